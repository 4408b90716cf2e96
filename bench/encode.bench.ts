import QRCodeCore from 'qrcode/lib/core/qrcode';
import { encodeQR } from '../src/qr/matrix';
import { buildModulePath } from '../src/qr/modulePath';
import { printTable, summarise, time } from './stats';

// Encoding plus the app's SVG path building, against the encoder alone, on the same texts.
const RUNS = 40;
const text = (bytes: number, i: number) => `${i}:`.padEnd(bytes, 'x').slice(0, bytes);

test('encoding and drawing', () => {
  const cases: [number, number | undefined][] = [
    [100, undefined],
    [1000, undefined],
    [2331, undefined],
    [2331, 0.6],
  ];
  const rows = cases.map(([bytes, moduleScale]) => {
    // Warm both paths up once.
    QRCodeCore.create(text(bytes, -1), { errorCorrectionLevel: 'M' });
    buildModulePath(encodeQR(text(bytes, -2)));
    // Alternate the two so that drift in the machine's speed hits both alike.
    const refTimes: number[] = [];
    const appTimes: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      refTimes.push(time(() => QRCodeCore.create(text(bytes, i), { errorCorrectionLevel: 'M' })));
      appTimes.push(time(() => buildModulePath(encodeQR(text(bytes, i + RUNS)), moduleScale)));
    }
    const ref = summarise(refTimes);
    const app = summarise(appTimes);
    return { name: `${bytes} bytes${moduleScale ? ', dots' : ''}`, app, ref, goal: 1.2 };
  });
  printTable('Encoding + SVG path (app) vs qrcode.create alone (reference)', rows);
});
