import type { Chart, Plugin } from 'chart.js';

/** Hides a tooltip that a tap opened once `delayMs` have passed since the last tap. */
export function tooltipAutoHide(delayMs: number): Plugin<'line'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    id: 'tooltipAutoHide',
    afterEvent(chart: Chart<'line'>, args) {
      if (args.event.type !== 'click') return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
        chart.update();
      }, delayMs);
    },
    afterDestroy() {
      clearTimeout(timer);
    },
  };
}
