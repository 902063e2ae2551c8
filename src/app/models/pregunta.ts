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
