/** Where the web player's WebAssembly module is served: by the app itself (copied into public/ at build time). */
export const DOTLOTTIE_WASM_URL = '/dotlottie-player.wasm';
