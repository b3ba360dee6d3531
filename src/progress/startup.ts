// One start-up for every page of levelUpJsInterface, driven by the page's row.
import { bridge, expose, setPageGlobal } from '../shared/host.ts';
import { guarded } from '../shared/log.ts';
import { onReady } from '../shared/ready.ts';
import { levelPages, type LevelFamily, type LevelPage, type LevelPageName } from './pages.ts';

function start(p: LevelPage): void {
  const text = bridge('levelUpJsInterface')[p.getter]();
  const record = JSON.parse(text) as never;
  setPageGlobal(p.global, record);
  p.prepare?.(record);
  const markup = p.template(record);
  const panel = document.getElementById(p.panel);
  if (!panel) throw new Error(`no element ${p.panel}`);
  panel.innerHTML = markup;
}

/** Entry of every level page: its page functions now, the start-up at document ready. */
export function startLevelPage(name: LevelPageName): void {
  const p: LevelPage = levelPages[name];
  if (p.functions) expose<LevelFamily>(p.functions);
  onReady(() => guarded('level page start-up failed', () => start(p)));
}
