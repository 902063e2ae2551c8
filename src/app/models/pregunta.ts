import { isRecord, listOf } from './reply';

export interface Categoria {
  nombre: string;
  icono: string;
}

export interface Opcion {
  respuesta: string;
  esCorrecta: boolean;
}

export interface Pregunta {
  _id: string;
  pregunta: string;
  categoria: Categoria;
  opcion1: Opcion;
  opcion2: Opcion;
  opcion3: Opcion;
  opcion4: Opcion;
  feedbackCorrecto: string;
  feedbackIncorrecto: string;
  requiereImagen: boolean;
  nombreImagen: string;
  /** Made by the app: the four options in the order they are shown. */
  opciones: Opcion[];
}

const blankOpcion = (): Opcion => ({ respuesta: '', esCorrecta: false });

export function blankPregunta(): Pregunta {
  return {
    _id: '',
    pregunta: '',
    categoria: { nombre: '', icono: '' },
    opcion1: blankOpcion(),
    opcion2: blankOpcion(),
    opcion3: blankOpcion(),
    opcion4: blankOpcion(),
    feedbackCorrecto: '',
    feedbackIncorrecto: '',
    requiereImagen: false,
    nombreImagen: '',
    opciones: [],
  };
}

const opcionCompleta = (value: unknown): value is Opcion =>
  isRecord(value) && (typeof value['respuesta'] === 'string' || typeof value['respuesta'] === 'number');

/**
 * A question that can be asked: a record with its id, its text and four options that each have an
 * answer. Anything less is skipped as a whole rather than shown broken; the category is only shown.
 */
export function preguntaCompleta(value: unknown): value is Pregunta {
  return (
    isRecord(value) &&
    typeof value['_id'] === 'string' &&
    value['_id'] !== '' &&
    typeof value['pregunta'] === 'string' &&
    [value['opcion1'], value['opcion2'], value['opcion3'], value['opcion4']].every(opcionCompleta)
  );
}

/** The questions of a reply that can be asked, in their order. */
export function preguntasCompletas(reply: unknown): Pregunta[] {
  return listOf(reply).filter(preguntaCompleta);
}

/** Takes questions from the end of the list until one can be asked; those that cannot are dropped. */
export function siguienteCompleta(preguntas: Pregunta[] | null | undefined): Pregunta | undefined {
  while (preguntas?.length) {
    const pregunta = preguntas.pop();
    if (preguntaCompleta(pregunta)) {
      return pregunta;
    }
  }
  return undefined;
}
