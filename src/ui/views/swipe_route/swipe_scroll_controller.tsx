import { createContext, useContext } from 'react';
import type { AttachedScroll } from './swipe_drag';

/**
 * The scroll controller a swipe route gives its page: a page that scrolls attaches its list
 * element, so that dragging down scrolls the list back first and moves the page only from
 * the list's top.
 */
export class SwipeScrollController {
  private _element: HTMLElement | null = null;

  /** A ref callback for the page's scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this._element = element;
  };

  /** The attached list's position, or undefined when no list is attached. */
  position(): AttachedScroll | undefined {
    return this._element ? { offset: this._element.scrollTop } : undefined;
  }
}

export const SwipeScrollContext = createContext<SwipeScrollController | null>(null);

/** The scroll controller of the surrounding swipe route, or null outside one. */
export const useSwipeScrollController = (): SwipeScrollController | null =>
  useContext(SwipeScrollContext);
