/**
 * Holds the fixed texts and pictures of the onboarding slide show as an ordered list, which the
 * onboarding page passes to its template unchanged. A slide needs only a title; the sentence and
 * the picture are optional, so whatever renders the list has to cope with either being absent. The
 * first slide has a title alone, and the last one has a sentence but no picture.
 */
export interface OnboardingSlide {
  title: string;
  sentence?: string;
  picture?: string;
}

/**
 * The texts are literal Spanish, not dictionary keys, and the onboarding page imports no
 * translation pipe, so they stay the same in any app language. Picture paths are relative and
 * start at `assets/`. The `readonly` type stops callers from adding, removing or reordering slides
 * at compile time, but the fields of a single slide can still be assigned. Order matters to the
 * reader: the opening title comes first and the closing invitation last.
 */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  { title: 'Conoce las novedades de ORVANE' },
  {
    title: 'Nueva interfaz mejorada y más intuitiva',
    sentence: 'Ahora la interfaz es más limpia, organizada y fácil de usar.',
    picture: 'assets/onboarding/interfaz.png',
  },
  {
    title: 'Nueva sección: Materiales de apoyo',
    sentence: 'Encuentra vídeos, audios, archivos, fotos y textos de apoyo, para reforzar tus conocimientos.',
    picture: 'assets/onboarding/materiales-apoyo.png',
  },
  {
    title: 'Nueva sección: Notificaciones',
    sentence:
      'Revisa todas las notificaciones en una sola vista. Accede a tus notificaciones con un toque y no te pierdas de ninguna novedad.',
    picture: 'assets/onboarding/notificaciones.png',
  },
  {
    title: 'Reta a todos en: Retos personales',
    sentence:
      'Juega contra un compañero aleatorio o búscalo y rétalo para conseguir puntos, llegar a la primer posición e impresionar y demostrar tus conocimientos.',
    picture: 'assets/onboarding/retos-personales.png',
  },
  {
    title: 'Espera y responde tu turno',
    sentence: 'En la sección de retos personales, encontrarás los retos pendientes y en espera de tu turno.',
    picture: 'assets/onboarding/espera-turno.png',
  },
  {
    title: 'Gana el reto en: Retos en equipo',
    sentence:
      'Juega en equipo con tus compañeros con el objetivo de llegar a la primera posición. Los puntos que haga cada uno, se sumán al final de cada ronda.',
    picture: 'assets/onboarding/retos-equipo.png',
  },
  {
    title: 'Visualiza tus logros y progreso',
    sentence: 'Selecciona desde el menú la opción “Estadísticas”, para ver qué tan sabio te estás volviendo utilizando ORVANE',
    picture: 'assets/onboarding/estadisticas.png',
  },
  {
    title: 'Consigue la primera posición',
    sentence:
      'Selecciona desde el menú la opción “Posiciones”, para ver en que lugar te encuentras. Tu reto es mantener la primera posición el mayor tiempo posible.',
    picture: 'assets/onboarding/posiciones.png',
  },
  {
    title: 'Consigue todas las insignias',
    sentence:
      'Selecciona desde el menú la opción “Insignias”, supera todos los retos para desbloquear las insignias, cada una es un reconocimiento por tu esfuerzo y dedicación.',
    picture: 'assets/onboarding/insignias.png',
  },
  {
    title: 'Descubre todas las funciones y mucho más...',
    sentence: 'Descubre la renovada experiencia de aprendizaje que Orvane tiene para ti.',
  },
];
