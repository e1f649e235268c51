/*
 * Puts counting wrappers around console.error and console.warn and listens for the window's
 * uncaught errors and rejected promises, refreshing the labels at each one. Wrapped calls still go
 * on to the functions that were in place before, which are kept so that onDestroy can put them
 * back. In onLoad the developer-build test comes before any hook, so elsewhere the console and
 * window stay untouched. The frame counter in update runs apart from this, on the accumulated dt.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import { DebugKestrix } from './DebugKestrix';
import { LanguageCommonKestrix } from './LanguageCommonKestrix';

type ConsoleFn = (...args: unknown[]) => void;

/**
 * The developer overlay: counts of console errors, uncaught failures and warnings, the frame rate, and the
 * "Debug" button that asks for the debug dialog. Outside a developer build it removes itself at once.
 */
export class QZDebugMain extends Component {
  buttonOpen: Node | null = null;
  labelErrorAndFail: Label | null = null;
  labelWran: Label | null = null;
  labelFrameRate: Label | null = null;
  Bg: Node | null = null;
  time = 0;
  frameCount = 0;
  startTime = 0;
  fSimulationBanner: (() => void) | null = null;

  private _errors = 0;
  private _failures = 0;
  private _warnings = 0;
  private _savedError: ConsoleFn | null = null;
  private _savedWarn: ConsoleFn | null = null;
  private _myError: ConsoleFn | null = null;
  private _myWarn: ConsoleFn | null = null;

  onLoad(): void {
    if (!DebugKestrix.IsDeveloperBuild()) {
      this.node.destroy();
      return;
    }
    LanguageCommonKestrix.TranslateTree(this.node);
    this._countConsole();
    if (typeof window !== 'undefined') {
      window.addEventListener('error', this._onFailure);
      window.addEventListener('unhandledrejection', this._onFailure);
    }
    this.buttonOpen?.on('click', this._openDialog, this);
    this._showCounts();
  }

  update(dt: number): void {
    this.time += dt;
    this.frameCount++;
    // Sixty steps of 1/60 s add up to a hair under 1 s.
    if (this.time >= 1 - 1e-9) {
      if (this.labelFrameRate) this.labelFrameRate.string = String(this.frameCount - 1);
      // What exceeds one second is dropped, not carried over: two frames of 0.7 s close a period
      // at 1.4 s, and the next starts from zero.
      this.time = 0;
      this.frameCount = 0;
    }
  }

  /**
   * Also runs after the early exit in onLoad, where the saved functions are still null and
   * removing a listener that was never added does nothing.
   */
  onDestroy(): void {
    // Put the console back only where nobody has replaced it since.
    if (this._savedError && console.error === this._myError) console.error = this._savedError;
    if (this._savedWarn && console.warn === this._myWarn) console.warn = this._savedWarn;
    if (typeof window !== 'undefined') {
      window.removeEventListener('error', this._onFailure);
      window.removeEventListener('unhandledrejection', this._onFailure);
    }
    this.buttonOpen?.targetOff(this);
  }

  /** Errors, failures and warnings counted since the overlay went up. */
  get Counts(): { errors: number; failures: number; warnings: number } {
    return { errors: this._errors, failures: this._failures, warnings: this._warnings };
  }

  private _countConsole(): void {
    // The wrappers forward to these locals, so a wrapper that later code has chained onto still
    // logs after this component is gone.
    const error = console.error;
    const warn = console.warn;
    this._savedError = error;
    this._savedWarn = warn;
    this._myError = (...args: unknown[]) => {
      this._errors++;
      this._showCounts();
      error.apply(console, args);
    };
    this._myWarn = (...args: unknown[]) => {
      this._warnings++;
      this._showCounts();
      warn.apply(console, args);
    };
    console.error = this._myError;
    console.warn = this._myWarn;
  }

  /**
   * An arrow field, so adding and removing the listener pass the same function object; a fresh
   * bound function in onDestroy would leave the old one attached.
   */
  private readonly _onFailure = (): void => {
    this._failures++;
    this._showCounts();
  };

  private _openDialog(): void {
    DebugKestrix.ShowDialogDebug();
  }

  private _showCounts(): void {
    // The labels can be gone while a wrapper is still being called, when someone wrapped the
    // console after this overlay and onDestroy therefore left it in place.
    if (this.labelErrorAndFail?.isValid) this.labelErrorAndFail.string = `${this._errors} ${this._failures}`;
    if (this.labelWran?.isValid) this.labelWran.string = String(this._warnings);
  }
}

registerClass('QZDebugMain', QZDebugMain);
