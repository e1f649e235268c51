/** A 2D context that accepts every call and draws nothing: measures our renderer's own cost in Node. */
export function fakeContext2D(): CanvasRenderingContext2D {
  const state: Record<string | symbol, unknown> = {};
  const noop = () => {};
  const handler: ProxyHandler<object> = {
    get(_t, key) {
      if (key === 'measureText') return (s: string) => ({ width: s.length * 10 });
      if (key === 'canvas') return { width: 750, height: 1334 };
      if (key in state) return state[key];
      return noop;
    },
    set(_t, key, value) {
      state[key] = value;
      return true;
    },
  };
  return new Proxy({}, handler) as CanvasRenderingContext2D;
}
