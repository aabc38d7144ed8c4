/** For tests of screens that raise alerts: what the app's alert layer shows, taken off its queue. */
import { alertPresenter } from './alert';

/** Every alert the layer raised and still shows, oldest first; each is answered as cancelled. */
export function drainAlerts(): { title: string; message: string }[] {
  const seen: { title: string; message: string }[] = [];
  for (let shown = alertPresenter.current(); shown; shown = alertPresenter.current()) {
    seen.push({ title: shown.title, message: shown.message });
    alertPresenter.cancel(shown.id);
  }
  return seen;
}
