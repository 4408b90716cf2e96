// The web animation player, in a chunk of its own: animation.tsx fetches it on first use.
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's renderer is served with the app instead of being fetched from a CDN.
setWasmUrl('/dotlottie-player.wasm');

export { DotLottieReact };
