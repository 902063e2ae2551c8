import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SKELETONS } from '../shared';
import { SkeletonEstadisticasCategoriasComponent } from './skeleton-estadisticas-categorias/skeleton-estadisticas-categorias.component';
import { SkeletonEstadisticasEfectividadComponent } from './skeleton-estadisticas-efectividad/skeleton-estadisticas-efectividad.component';
import { SkeletonEstadisticasGraficaComponent } from './skeleton-estadisticas-grafica/skeleton-estadisticas-grafica.component';
import { SkeletonInsigniasComponent } from './skeleton-insignias/skeleton-insignias.component';
import { SkeletonListComponent } from './skeleton-list/skeleton-list.component';
import { SkeletonRetoEquipoRankingComponent } from './skeleton-reto-equipo-ranking/skeleton-reto-equipo-ranking.component';
import { SkeletonRetoEquipoComponent } from './skeleton-reto-equipo/skeleton-reto-equipo.component';
import { SkeletonSugerenciasComponent } from './skeleton-sugerencias/skeleton-sugerencias.component';

function render(component: Type<unknown>): HTMLElement {
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const shapes = (host: HTMLElement, selector: string) => host.querySelectorAll(`.bone${selector}`).length;

describe('skeleton placeholders', () => {
  it.each([
    // component, circles, bars sweeping their own width, bars sweeping the whole width
    [SkeletonListComponent, 1, 3, 0],
    [SkeletonSugerenciasComponent, 1, 4, 0],
    [SkeletonInsigniasComponent, 1, 2, 0],
    [SkeletonRetoEquipoComponent, 0, 0, 4],
    [SkeletonRetoEquipoRankingComponent, 0, 1, 1],
    [SkeletonEstadisticasGraficaComponent, 1, 7, 0],
    [SkeletonEstadisticasEfectividadComponent, 0, 0, 3],
    [SkeletonEstadisticasCategoriasComponent, 2, 6, 0],
  ])('%o draws its shapes with the shine', (component, circles, shine, shineFull) => {
    const host = render(component);
    expect(shapes(host, '.circle')).toBe(circles);
    expect(shapes(host, '.shine')).toBe(shine);
    expect(shapes(host, '.shine-full')).toBe(shineFull);
  });

  it('all eight are shared and take no inputs', () => {
    expect(SKELETONS).toHaveLength(8);
    for (const component of SKELETONS) {
      const def = (component as unknown as { ɵcmp: { inputs: object } }).ɵcmp;
      expect(Object.keys(def.inputs)).toEqual([]);
    }
  });
});
