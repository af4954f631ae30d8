export type EngineName = "chromium" | "firefox" | "webkit";

/** An element of the page as the engine's driver holds it; only the driver that gave it may use it. */
export type ElementRef = { readonly __element: unique symbol };

/**
 * What each engine's driver offers, the same in all three; the verbs the journeys use
 * are built on these in phoneApp.ts.
 */
export interface EngineSession {
  readonly engine: EngineName;
  /** Loads the address and answers once its document has loaded. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /**
   * Runs `fn` in the page on `arg`, a JSON value, and answers its result.
   * `fn` goes over as its source text, so it may use nothing from around it.
   */
  evaluate<A, R>(fn: (arg: A) => R, arg: A): Promise<Awaited<R>>;
  /** Runs `fn` in the page on the element and answers its result. */
  evaluateOn<R>(element: ElementRef, fn: (element: Element) => R): Promise<Awaited<R>>;
  /** Runs `fn` in the page on `arg` and answers the element it returns, or null. */
  element<A>(fn: (arg: A) => Element | null, arg: A): Promise<ElementRef | null>;
  /** A pointer click in the middle of the element, as a finger's tap would land. */
  click(element: ElementRef): Promise<void>;
  /** Replaces the field's text with `text`, typed into it. */
  type(element: ElementRef, text: string): Promise<void>;
  /**
   * The texts of the browser's own boxes (`alert()`, `confirm()`) that opened since it
   * started, each dismissed; the app draws its alerts itself, so this stays empty.
   */
  browserDialogs(): Promise<string[]>;
  /** Every address outside 127.0.0.1 that the browser asked for since it started. */
  outsideRequests(): string[];
  screenshot(file: string): Promise<void>;
  /** Stops the browser and every process started for it. */
  close(): Promise<void>;
}

/** The page size the tests open the app at: a phone's, 390×844 at twice the pixel density. */
export const PHONE = { width: 390, height: 844, pixelRatio: 2 } as const;
