import { blankPregunta, Pregunta } from '../app/models/pregunta';

/** A question whose options read "<id>-1" to "<id>-4", the right one `correcta` (1-4); `requiereImagen` asks for a picture. */
export function preguntaDePrueba(_id: string, correcta = 1, requiereImagen = false): Pregunta {
  const opcion = (n: number) => ({ respuesta: `${_id}-${n}`, esCorrecta: n === correcta });
  return {
    ...blankPregunta(),
    _id,
    pregunta: `¿${_id}?`,
    opcion1: opcion(1),
    opcion2: opcion(2),
    opcion3: opcion(3),
    opcion4: opcion(4),
    requiereImagen,
    nombreImagen: requiereImagen ? `${_id}.png` : '',
  };
}
