import { TIPO_MATERIAL } from '../../models/material-apoyo';

/** What just happened on the detail page that may count as having taken the material in. */
export type MaterialEvent =
  /** The like state has arrived after the page opened. */
  | 'opened'
  /** The sound player started playing. */
  | 'playback'
  /** The picture was opened in the viewer. */
  | 'viewer'
  /** The video page was opened. */
  | 'video'
  /** The document was handed to the system browser. */
  | 'document';

export interface SeenState {
  /** The like state was read when the page opened. */
  likeArrived: boolean;
  /** A sound recording was marked seen during this visit. */
  audioMarked: boolean;
}

const SEEN_ON: Record<string, MaterialEvent> = {
  [TIPO_MATERIAL.TEXTO]: 'opened',
  [TIPO_MATERIAL.AUDIO]: 'playback',
  [TIPO_MATERIAL.IMAGEN]: 'viewer',
  [TIPO_MATERIAL.VIDEO]: 'video',
  [TIPO_MATERIAL.ARCHIVO]: 'document',
};

/**
 * Whether `event` posts the seen mark of a material of kind `tipo`: a text once the like state
 * has arrived, a sound at its first playback after that, a picture, a video or a document each
 * time it is opened. A kind this app does not know is never marked.
 */
export function postsSeenMark(tipo: string, event: MaterialEvent, state: SeenState): boolean {
  if (!Object.hasOwn(SEEN_ON, tipo) || SEEN_ON[tipo] !== event) {
    return false;
  }
  switch (event) {
    case 'opened':
      return state.likeArrived;
    case 'playback':
      return state.likeArrived && !state.audioMarked;
    case 'video':
    case 'document':
    case 'viewer':
      return true;
  }
}
