/*
 * Pins down which event posts the seen mark for which kind of material, given whether the like
 * state has arrived and a sound was already marked. One table takes single combinations; the other
 * runs unknown kinds through the list of events.
 */
import { MaterialEvent, postsSeenMark } from './seen-mark.rules';

/**
 * The type does not force this list to be complete: a new MaterialEvent has to be added here by
 * hand.
 */
const EVENTS: MaterialEvent[] = ['opened', 'playback', 'viewer', 'video', 'document'];

describe('postsSeenMark', () => {
  it.each<[string, MaterialEvent, boolean, boolean, boolean]>([
    // tipo, event, likeArrived, audioMarked, posts
    ['TEXTO', 'opened', true, false, true],
    ['TEXTO', 'opened', false, false, false],
    ['AUDIO', 'playback', true, false, true],
    ['AUDIO', 'playback', true, true, false],
    ['AUDIO', 'playback', false, false, false],
    ['AUDIO', 'opened', true, false, false],
    ['IMAGEN', 'viewer', true, false, true],
    ['IMAGEN', 'viewer', false, false, true],
    ['VIDEO', 'video', false, false, true],
    ['ARCHIVO', 'document', false, false, true],
    ['ARCHIVO', 'viewer', true, false, false],
    ['texto', 'opened', true, false, false],
  ])('%s on %s (like arrived %s, sound marked %s): %s', (tipo, event, likeArrived, audioMarked, posts) => {
    expect(postsSeenMark(tipo, event, { likeArrived, audioMarked })).toBe(posts);
  });

  it.each(['PRESENTACION', '', 'constructor', 'toString'])('a kind the app does not know (%j) is never marked', (tipo) => {
    for (const event of EVENTS) {
      // This state blocks no event, so the false comes from the kind alone.
      expect(postsSeenMark(tipo, event, { likeArrived: true, audioMarked: false })).toBe(false);
    }
  });
});
