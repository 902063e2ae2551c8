import { MaterialApoyo } from '../../models/material-apoyo';

/** What opening the player takes: the video material to play. */
export interface VideoPlayerParams {
  readonly material: MaterialApoyo;
}
