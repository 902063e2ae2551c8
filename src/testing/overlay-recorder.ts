/** A stand-in for an overlay controller that records the options of every overlay once it is presented. */
export function presentedInto<T>(list: T[]) {
  return { create: async (options: T) => ({ present: async () => void list.push(options) }) };
}
