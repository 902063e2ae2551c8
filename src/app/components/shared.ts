/*
 * Gathers the directives, pipes and loading placeholders of the components folder behind one
 * import path. Pages can take single names or spread a group into their standalone imports, and
 * SHARED is built by spreading the three groups, so an addition to a group reaches it without
 * another edit. It has to stay below them: the spreads run while the module loads, and reading a
 * const before its initialisation throws. With as const each group is a readonly tuple that keeps
 * the exact class types, which also means that code cannot push to it.
 */
import { AvatarDirective } from './directives/avatar.directive';
import { CustomBgColorDirective } from './directives/custom-bg-color.directive';
import { CustomBgInactiveColorDirective } from './directives/custom-bg-inactive-color.directive';
import { CustomBgPcDirective } from './directives/custom-bg-pc.directive';
import { CustomBgSecondaryColorDirective } from './directives/custom-bg-secondary-color.directive';
import { CustomBorderSecundaryColorDirective } from './directives/custom-border-secundary-color.directive';
import { CustomConterbackPcDirective } from './directives/custom-conterback-pc.directive';
import { CustomTextColorDirective } from './directives/custom-text-color.directive';
import { CustomTextSecundaryColorDirective } from './directives/custom-text-secundary-color.directive';
import { CapitalizeWordsPipe } from './pipes/capitalize-words.pipe';
import { FirstNamePipe } from './pipes/first-name.pipe';
import { InitialLetterPipe } from './pipes/initial-letter.pipe';
import { SkeletonEstadisticasCategoriasComponent } from './skeletons/skeleton-estadisticas-categorias/skeleton-estadisticas-categorias.component';
import { SkeletonEstadisticasEfectividadComponent } from './skeletons/skeleton-estadisticas-efectividad/skeleton-estadisticas-efectividad.component';
import { SkeletonEstadisticasGraficaComponent } from './skeletons/skeleton-estadisticas-grafica/skeleton-estadisticas-grafica.component';
import { SkeletonInsigniasComponent } from './skeletons/skeleton-insignias/skeleton-insignias.component';
import { SkeletonListComponent } from './skeletons/skeleton-list/skeleton-list.component';
import { SkeletonRetoEquipoRankingComponent } from './skeletons/skeleton-reto-equipo-ranking/skeleton-reto-equipo-ranking.component';
import { SkeletonRetoEquipoComponent } from './skeletons/skeleton-reto-equipo/skeleton-reto-equipo.component';
import { SkeletonSugerenciasComponent } from './skeletons/skeleton-sugerencias/skeleton-sugerencias.component';

export type { ColorOptions } from './directives/color-options';
/**
 * Re-exports the classes one by one, for a page that needs a few of them and not a whole group.
 * The groups below hold these same class references, not copies. A new directive, pipe or
 * placeholder therefore takes three edits: its import, its name here and its entry in the matching
 * group. Left out of the group, it would still be importable by name but would be absent from
 * SHARED as well.
 */
export {
  AvatarDirective,
  CapitalizeWordsPipe,
  CustomBgColorDirective,
  CustomBgInactiveColorDirective,
  CustomBgPcDirective,
  CustomBgSecondaryColorDirective,
  CustomBorderSecundaryColorDirective,
  CustomConterbackPcDirective,
  CustomTextColorDirective,
  CustomTextSecundaryColorDirective,
  FirstNamePipe,
  InitialLetterPipe,
  SkeletonEstadisticasCategoriasComponent,
  SkeletonEstadisticasEfectividadComponent,
  SkeletonEstadisticasGraficaComponent,
  SkeletonInsigniasComponent,
  SkeletonListComponent,
  SkeletonRetoEquipoComponent,
  SkeletonRetoEquipoRankingComponent,
  SkeletonSugerenciasComponent,
};

/** The colour and avatar directives, for a page's `imports`. */
export const COLOR_DIRECTIVES = [
  CustomBgColorDirective,
  CustomBgSecondaryColorDirective,
  CustomBorderSecundaryColorDirective,
  CustomTextColorDirective,
  CustomTextSecundaryColorDirective,
  CustomBgInactiveColorDirective,
  CustomConterbackPcDirective,
  CustomBgPcDirective,
  AvatarDirective,
] as const;

/** firstName, initialLetter and capitalizeWords. */
export const NAME_PIPES = [FirstNamePipe, InitialLetterPipe, CapitalizeWordsPipe] as const;

/** The loading placeholders. */
export const SKELETONS = [
  SkeletonListComponent,
  SkeletonSugerenciasComponent,
  SkeletonInsigniasComponent,
  SkeletonRetoEquipoComponent,
  SkeletonRetoEquipoRankingComponent,
  SkeletonEstadisticasGraficaComponent,
  SkeletonEstadisticasEfectividadComponent,
  SkeletonEstadisticasCategoriasComponent,
] as const;

/** Everything above, for a page that uses all of it. */
export const SHARED = [...COLOR_DIRECTIVES, ...NAME_PIPES, ...SKELETONS] as const;
