import { reflectComponentType, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SkeletonEstadisticasCategoriasComponent } from './skeleton-estadisticas-categorias/skeleton-estadisticas-categorias.component';
import { SkeletonEstadisticasEfectividadComponent } from './skeleton-estadisticas-efectividad/skeleton-estadisticas-efectividad.component';
import { SkeletonEstadisticasGraficaComponent } from './skeleton-estadisticas-grafica/skeleton-estadisticas-grafica.component';
import { SkeletonInsigniasComponent } from './skeleton-insignias/skeleton-insignias.component';
import { SkeletonListComponent } from './skeleton-list/skeleton-list.component';
import { SkeletonRetoEquipoRankingComponent } from './skeleton-reto-equipo-ranking/skeleton-reto-equipo-ranking.component';
import { SkeletonRetoEquipoComponent } from './skeleton-reto-equipo/skeleton-reto-equipo.component';
import { SkeletonSugerenciasComponent } from './skeleton-sugerencias/skeleton-sugerencias.component';

const SKELETONS = [
  SkeletonListComponent,
  SkeletonSugerenciasComponent,
  SkeletonInsigniasComponent,
  SkeletonRetoEquipoComponent,
  SkeletonRetoEquipoRankingComponent,
  SkeletonEstadisticasGraficaComponent,
  SkeletonEstadisticasEfectividadComponent,
  SkeletonEstadisticasCategoriasComponent,
];

/** The grey of the placeholder shapes, as the browser computes it. */
const BONE_GREY = 'rgb(204, 204, 204)';

interface Shape {
  round: boolean;
  /** Which light band sweeps the shape: over its own width or over the whole width; null for none. */
  sweep: 'shine' | 'shine-full' | null;
  width: string;
  height: string;
}

/** The grey shapes a placeholder puts on screen, as styled (not as named in its template). */
function shapesOf(component: Type<unknown>): Shape[] {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return [...host.querySelectorAll<HTMLElement>('*')]
    .map((element) => getComputedStyle(element))
    .filter((style) => style.backgroundColor === BONE_GREY)
    .map((style) => ({
      round: style.borderRadius === '50%',
      // Angular scopes keyframe names to the component: "_ngcontent-…_shine 2s ease-out infinite".
      sweep: (/(?:^|_)(shine-full|shine) 2s .*infinite/.exec(style.animation)?.[1] as Shape['sweep']) ?? null,
      width: style.width,
      height: style.height,
    }));
}

describe('skeleton placeholders', () => {
  it.each([
    // component, round shapes, shapes swept over their own width, shapes swept over the whole width
    [SkeletonListComponent, 1, 3, 0],
    [SkeletonSugerenciasComponent, 1, 4, 0],
    [SkeletonInsigniasComponent, 1, 2, 0],
    [SkeletonRetoEquipoComponent, 0, 0, 4],
    [SkeletonRetoEquipoRankingComponent, 0, 1, 1],
    [SkeletonEstadisticasGraficaComponent, 1, 7, 0],
    [SkeletonEstadisticasEfectividadComponent, 0, 0, 3],
    [SkeletonEstadisticasCategoriasComponent, 2, 6, 0],
  ])('%o shows grey shapes, every one swept by the light band', (component, round, shine, shineFull) => {
    const shapes = shapesOf(component);
    expect(shapes.filter((shape) => shape.round)).toHaveLength(round);
    expect(shapes.filter((shape) => shape.sweep === 'shine')).toHaveLength(shine);
    expect(shapes.filter((shape) => shape.sweep === 'shine-full')).toHaveLength(shineFull);
    expect(shapes).toHaveLength(shine + shineFull);
    // A shape without a size would take no room on screen.
    for (const shape of shapes) {
      expect(shape.width).toMatch(/^[1-9]\d*(\.\d+)?(px|%)$/);
      expect(shape.height).toMatch(/^[1-9]\d*px$/);
    }
  });

  it('a list row shows a round picture beside a longer name bar and a shorter detail bar', () => {
    expect(shapesOf(SkeletonListComponent)).toEqual([
      { round: true, sweep: 'shine', width: '55px', height: '55px' },
      { round: false, sweep: 'shine', width: '130px', height: '14px' },
      { round: false, sweep: 'shine', width: '100px', height: '12px' },
    ]);
  });

  it('all eight take no inputs', () => {
    for (const component of SKELETONS) {
      expect(reflectComponentType(component)?.inputs).toEqual([]);
    }
  });
});
