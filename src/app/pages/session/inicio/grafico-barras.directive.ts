import { Directive, ElementRef, OnDestroy, effect, inject, input } from '@angular/core';
import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  ChartConfiguration,
  ChartEvent,
  Legend,
  LegendElement,
  LinearScale,
  Plugin,
  Tooltip,
  layouts,
} from 'chart.js';
import { DatosGrafico, MAX_MARCAS, etiquetaEje } from './datos-grafico';

/** The kit's legend element: not exported by name, its plugin carries it. */
interface ClaseLeyenda {
  new (config: { ctx: CanvasRenderingContext2D; options: object; chart: Chart }): LegendElement<'bar'> & {
    fit(): void;
    handleEvent(e: ChartEvent): void;
  };
}
const ElementoLeyenda = (Legend as Plugin & { _element: ClaseLeyenda })._element;

/** The kit's legend, 10 px taller once fitted, so the legend stands apart from the bars. */
class NewLegend extends ElementoLeyenda {
  override fit(): void {
    super.fit();
    this.height += 10;
  }
}

/**
 * Puts a `NewLegend` in place of the kit's legend of every chart that has legend options. The kit's
 * legend plugin then keeps driving it as its own: merged options before each update, labels and hit
 * boxes after it, pointer events.
 */
export const pluginLeyendaAmpliada: Plugin = {
  id: 'leyendaAmpliada',
  beforeInit(chart) {
    const opciones: object | undefined = chart.options.plugins?.legend;
    if (!opciones || !chart.legend) return;
    const leyenda = new NewLegend({ ctx: chart.ctx, options: opciones, chart });
    layouts.removeBox(chart, chart.legend);
    layouts.configure(chart, leyenda, opciones);
    layouts.addBox(chart, leyenda);
    Object.assign(chart, { legend: leyenda });
  },
};

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip, pluginLeyendaAmpliada);

export function configuracionGrafico(datos: DatosGrafico): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: { labels: [...datos.labels], datasets: datos.datasets.map((s) => ({ ...s, data: [...s.data] })) },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: false,
      plugins: { legend: { display: true, labels: { boxWidth: 25 } } },
      scales: {
        x: { grid: { display: false } },
        y: {
          beginAtZero: true,
          grid: { display: false },
          ticks: { maxTicksLimit: MAX_MARCAS, callback: (valor) => etiquetaEje(valor) },
        },
      },
    },
  };
}

/** A grouped bar chart on its canvas, redrawn when its data change. */
@Directive({ selector: 'canvas[appGraficoBarras]', standalone: false })
export class GraficoBarrasDirective implements OnDestroy {
  private readonly lienzo = inject<ElementRef<HTMLCanvasElement>>(ElementRef).nativeElement;
  readonly datos = input.required<DatosGrafico>({ alias: 'appGraficoBarras' });
  private grafico?: Chart<'bar'>;

  constructor() {
    effect(() => {
      const datos = this.datos();
      this.grafico?.destroy();
      const contexto = this.lienzo.getContext('2d');
      // jsdom has no drawing context: the chart is drawn only where a canvas can draw
      if (!contexto) return;
      this.grafico = new Chart(contexto, configuracionGrafico(datos));
      this.lienzo.dataset['grupos'] = String(datos.labels.length);
    });
  }

  ngOnDestroy(): void {
    this.grafico?.destroy();
  }
}
