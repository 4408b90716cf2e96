// Remakes every generated asset: `npm run assets`.
const path = require('node:path');
const { makePictures } = require('./pictures');
const { makeSounds } = require('./sounds');
const { makeAnimations } = require('./animations');
const { copyPlayerWasm } = require('./player-wasm');
const { ROOT } = require('./output');

// The spreads run left to right before anything is printed, so a maker that throws stops the run
// with no paths listed.
for (const file of [...makePictures(), ...makeSounds(), ...makeAnimations(), ...copyPlayerWasm()]) {
  console.log(path.relative(ROOT, file));
}
