// The encoder's core entry point, without the package's renderers (which pull in Node or DOM code).
declare module 'qrcode/lib/core/qrcode' {
  import type { create } from 'qrcode';
  const core: { create: typeof create };
  export = core;
}
