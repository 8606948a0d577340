import { Global } from './global';

/** Screen metrics in CSS pixels, recorded by the application root on every render and on every resize. */
export class ScreenSize {
  static width = 0;
  static height = 0;
  /** The screen's top inset, as the host reported it at start-up. */
  static statusBarHeight = 0;

  static init(view: Pick<Window, 'innerWidth' | 'innerHeight'> = window): void {
    ScreenSize.width = view.innerWidth;
    ScreenSize.height = view.innerHeight;
    ScreenSize.statusBarHeight = Global.statusBarHeight;
  }
}
