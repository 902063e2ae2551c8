/** Every key the app keeps in the local store. */
export const STORE_KEYS = [
  'jugador',
  'equipo',
  'token',
  'avatar',
  'scorePersonal',
  'winner',
  'changeArea',
  'modalVersion',
  'onboarding',
  'colorsNormalMode',
  'colorsCampaignMode',
  'language',
  'campaign',
  'isShowingCampaign',
  'isShowingFinCampania',
  'existedCampaign',
  'rondaPersonal',
  'estadisticasRonda',
  'modalBot',
  'muestraInstruccionesBusquedaTesoro',
  'rondasPendientes',
] as const;

/**
 * The union of the literals listed above, which `as const` keeps from widening to string, so
 * StoreProvider's methods reject an unlisted key at compile time.
 */
export type StoreKey = (typeof STORE_KEYS)[number];
