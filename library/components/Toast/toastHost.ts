/** What the toast host offers once it is drawn: the package's static `show`. */
export interface ToastShower {
  show(record: object): void;
}

let bound: ToastShower | undefined;
const waiting: object[] = [];

/**
 * Stands in for the toast package, which loads after the first screen: a toast asked for before
 * the host is bound waits and shows once it is; after that each goes through at once.
 */
export const toastHost = {
  show(record: object): void {
    if (bound) bound.show(record);
    else waiting.push(record);
  },
  /** Called by the host once it is drawn, so queued toasts have somewhere to show. */
  bind(host: ToastShower): void {
    bound = host;
    for (const record of waiting.splice(0)) host.show(record);
  },
};
