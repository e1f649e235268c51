import { bootGame } from '../boot/boot';
import { registerDemoScene } from '../boot/DemoScene';
import { BrowserSound, type Synth } from '../engine/audio/BrowserSound';
import { director } from '../engine/core/Director';
import { view } from '../engine/core/View';
import { input } from '../engine/input/Input';
import { ArtBook, type ArtModule } from '../engine/render/ArtBook';
import { CanvasRenderer } from '../engine/render/CanvasRenderer';
import { Placeholder } from '../engine/render/Placeholder';
import { LazyAssetSource } from '../engine/resources/LazyAssetSource';
import { resources } from '../engine/resources/Resources';
import { EditBox } from '../engine/ui/EditBox';
import { LateCode } from '../framework/LateCode';
import { ModeCode } from '../framework/ModeCode';
import { DomTextInput } from './DomTextInput';
import { FixedStepLoop } from './FixedStepLoop';
import { WebDebugHook } from './WebDebugHook';

declare global {
  interface Window {
    __game?: WebDebugHook;
  }
}

/**
 * The synthesizer and the presets, fetched once the game's audio context is made. The synthesizer's module
 * makes an audio context of its own as it runs (tens of milliseconds): it is handed the game's instead.
 */
async function loadSynth(ctx: AudioContext): Promise<Synth> {
  const Made = globalThis.AudioContext;
  globalThis.AudioContext = function GameContext() {
    return ctx;
  } as unknown as typeof AudioContext;
  let mods: [typeof import('zzfx'), typeof import('../../assets/audio/sfx')];
  try {
    mods = await Promise.all([import('zzfx'), import('../../assets/audio/sfx')]);
  } finally {
    globalThis.AudioContext = Made;
  }
  const [{ ZZFX }, presets] = mods;
  return {
    presets: presets.default,
    build: (params, sampleRate) => {
      const p = [...params];
      p[1] = 0;
      return ZZFX.buildSamples.call({ ...ZZFX, sampleRate, volume: 1 }, ...p);
    },
  };
}

/** Runs `fn` `afterMs` from now, in the first idle moment (a second later at most). */
function whenIdle(fn: () => void, afterMs: number): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 1000 });
    else setTimeout(fn, 0);
  };
  if (afterMs > 0) setTimeout(idle, afterMs);
  else idle();
}

/** How long after a home is shown its art is fetched. */
const ART_DELAY_MS = 300;
/** How long after a home is asked for the window classes it does not show at once are fetched. */
const LATE_DELAY_MS = 300;

function start(): void {
  const canvas = (document.getElementById('game') as HTMLCanvasElement | null) ?? document.createElement('canvas');
  if (!canvas.parentElement) document.body.appendChild(canvas);
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    console.error('no 2D canvas: the game cannot draw');
    return;
  }
  const renderer = new CanvasRenderer(ctx);

  const resize = () => {
    const dpr = window.devicePixelRatio || 1;
    const w = Math.max(1, Math.round(window.innerWidth * dpr));
    const h = Math.max(1, Math.round(window.innerHeight * dpr));
    canvas.style.width = `${window.innerWidth}px`;
    canvas.style.height = `${window.innerHeight}px`;
    if (canvas.width !== w) canvas.width = w;
    if (canvas.height !== h) canvas.height = h;
    view.setFrameSize(w, h);
  };
  window.addEventListener('resize', resize);
  resize();

  // Pointer events cover mouse, pen and touch; each pointer id is one touch.
  const down = new Set<number>();
  const toDesign = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    const k = canvas.width / Math.max(1, r.width);
    return view.frameToDesign((e.clientX - r.left) * k, (e.clientY - r.top) * k);
  };
  canvas.addEventListener('pointerdown', (e) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    down.add(e.pointerId);
    canvas.setPointerCapture?.(e.pointerId);
    const p = toDesign(e);
    input.touchStart(e.pointerId, p.x, p.y);
  });
  canvas.addEventListener('pointermove', (e) => {
    if (!down.has(e.pointerId)) return;
    const p = toDesign(e);
    input.touchMove(e.pointerId, p.x, p.y);
  });
  const up = (e: PointerEvent) => {
    if (!down.delete(e.pointerId)) return;
    const p = toDesign(e);
    input.touchEnd(e.pointerId, p.x, p.y);
  };
  canvas.addEventListener('pointerup', up);
  canvas.addEventListener('pointercancel', (e) => {
    if (down.delete(e.pointerId)) input.touchCancel(e.pointerId);
  });
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());
  // Keys reach the game unless an edit box's text field has the focus.
  const typing = (e: KeyboardEvent) => e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement;
  window.addEventListener('keydown', (e) => {
    if (!typing(e) && !e.repeat) input.keyDown(e.key);
  });
  window.addEventListener('keyup', (e) => {
    if (!typing(e)) input.keyUp(e.key);
  });

  EditBox.textInput = new DomTextInput(canvas);
  resources.setSource(new LazyAssetSource());
  // Each mode's code is a chunk of its own, fetched when the chooser picks the mode.
  ModeCode.SetIndexes(import.meta.glob('../modes/*/index.ts'));
  // The window classes no home shows at first sight (shared, and each mode's own) come a moment after its home.
  const lateParts: Record<string, () => Promise<unknown>> = { '': () => import('../boot/lateWindows') };
  for (const [path, load] of Object.entries(import.meta.glob('../modes/*/late.ts')))
    lateParts[path.split('/')[2]!] = load;
  LateCode.SetLoader(lateParts, (start) => whenIdle(start, LATE_DELAY_MS));
  const loop = new FixedStepLoop(
    (dt) => director.update(dt),
    () => director.draw(),
  );
  window.__game = new WebDebugHook(loop);
  director.drawHook = (scene) => renderer.render(scene);

  // "?demo" shows the engine's demo scene instead of the game: the engine's own browser smoke test.
  const query = new URLSearchParams(window.location.search);
  // A developer build ("?debug") captions the stand-ins that have no art yet.
  Placeholder.captions = query.has('debug');
  // The art of each mode is a chunk of its own, fetched a moment after the mode's home is shown, so neither
  // its bytes nor its evaluation stand in the way of the home's first frames.
  BrowserSound.synthLoader = loadSynth;
  BrowserSound.whenIdle = whenIdle;
  const art = import.meta.glob<{ default: ArtModule }>('../../assets/art/gen/*.ts');
  ArtBook.setLoader((name) => {
    const load = art[`../../assets/art/gen/${name}.ts`];
    if (!load) return Promise.resolve(undefined);
    return new Promise<void>((ok) => setTimeout(ok, ART_DELAY_MS)).then(() => load().then((m) => m.default));
  });
  if (query.has('demo')) {
    registerDemoScene();
    director.loadScene('Demo');
  } else {
    // "?mode=carbattle" opens that mode instead of the configured one; "?mode=" stays on the chooser list.
    bootGame(query.has('mode') ? { mode: query.get('mode') ?? '' } : {});
  }

  // Updates at a fixed 60 a second whatever the display's rate, as the headless harness ticks; one drawing per
  // display frame.
  const frame = (t: number) => {
    loop.frame(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

start();
