import type { Listenable } from './platform/router/router';

/** The app-wide change notifier; it carries the splash flag. */
export class AppStateNotifier implements Listenable {
  private static _instance: AppStateNotifier | undefined;

  /** The one notifier of the process, created on the first call. */
  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  private readonly listeners: Array<() => void> = [];
  private _showSplashImage = true;

  private constructor() {}

  get showSplashImage(): boolean {
    return this._showSplashImage;
  }

  /** Ends the splash; notifies on every call, also when it has already ended. */
  stopShowingSplashImage(): void {
    this._showSplashImage = false;
    this.notifyListeners();
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
