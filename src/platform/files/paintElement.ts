// Draws a laid-out DOM subtree onto a canvas, for the web capture: what the browser has laid
// out is painted again from the elements' own boxes. It paints what the app's views use:
// background colours and linear gradients, rounded corners and the clipping of rounded boxes,
// opacity, SVG drawings (rendered by the browser from their own markup) and text. Borders,
// shadows and transforms are not painted.

type Box = { x: number; y: number; width: number; height: number };
type Radii = [number, number, number, number];

const SVG_NS = 'http://www.w3.org/2000/svg';

function roundedRect(context: CanvasRenderingContext2D, { x, y, width, height }: Box, radii: Radii) {
  const limit = Math.min(width, height) / 2;
  const [tl, tr, br, bl] = radii.map((r) => Math.min(r, limit));
  context.beginPath();
  context.moveTo(x + tl, y);
  context.arcTo(x + width, y, x + width, y + height, tr);
  context.arcTo(x + width, y + height, x, y + height, br);
  context.arcTo(x, y + height, x, y, bl);
  context.arcTo(x, y, x + width, y, tl);
  context.closePath();
}

function radiiOf(style: CSSStyleDeclaration): Radii {
  return [
    style.borderTopLeftRadius,
    style.borderTopRightRadius,
    style.borderBottomRightRadius,
    style.borderBottomLeftRadius,
  ].map((r) => parseFloat(r) || 0) as Radii;
}

/** Splits a CSS argument list at its top-level commas. */
function splitArguments(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  parts.push(text.slice(start).trim());
  return parts;
}

const SIDES: Record<string, [number, number]> = { top: [0, -1], bottom: [0, 1], left: [-1, 0], right: [1, 0] };

/** The unit direction of a gradient line: an angle ("180deg", "0.5turn") or "to <side> [<side>]". */
function gradientDirection(argument: string, box: Box): [number, number] | null {
  const angle = /^(-?[\d.]+)(deg|turn|rad|grad)$/.exec(argument);
  if (angle) {
    const unit = { deg: Math.PI / 180, turn: 2 * Math.PI, rad: 1, grad: Math.PI / 200 }[angle[2]] ?? 0;
    const radians = parseFloat(angle[1]) * unit;
    return [Math.sin(radians), -Math.cos(radians)];
  }
  const sides = /^to\s+(.+)$/.exec(argument)?.[1].split(/\s+/);
  if (!sides?.every((side) => side in SIDES)) return null;
  const [sx, sy] = sides.reduce(([x, y], side) => [x + SIDES[side][0], y + SIDES[side][1]], [0, 0]);
  // Towards a corner, the line is perpendicular to the diagonal between the two other corners.
  const [dx, dy] = sx !== 0 && sy !== 0 ? [sx * box.height, sy * box.width] : [sx, sy];
  const length = Math.hypot(dx, dy) || 1;
  return [dx / length, dy / length];
}

/** A canvas gradient for the first `linear-gradient(...)` of a computed background image. */
function linearGradient(context: CanvasRenderingContext2D, image: string, box: Box): CanvasGradient | null {
  const match = /linear-gradient\((.*)\)/.exec(image);
  if (!match) return null;
  const args = splitArguments(match[1]);
  let direction = gradientDirection(args[0], box);
  if (direction) args.shift();
  direction ??= [0, 1];
  const [ux, uy] = direction;
  const length = Math.abs(box.width * ux) + Math.abs(box.height * uy);
  const stops = args.map((arg) => {
    const position = /\s(-?[\d.]+)(%|px)$/.exec(arg);
    if (!position) return { color: arg, at: null };
    const value = parseFloat(position[1]);
    return { color: arg.slice(0, position.index).trim(), at: position[2] === '%' ? value / 100 : value / (length || 1) };
  });
  if (stops.length === 0) return null;
  // Stops without a position share the room between their neighbours evenly, as in CSS.
  stops[0].at ??= 0;
  stops[stops.length - 1].at ??= 1;
  for (let i = 1; i < stops.length; i++) {
    if (stops[i].at !== null) continue;
    let next = i;
    while (stops[next].at === null) next++;
    const from = stops[i - 1].at as number;
    const to = stops[next].at as number;
    for (let k = i; k < next; k++) stops[k].at = from + ((to - from) * (k - i + 1)) / (next - i + 1);
  }
  const half = length / 2;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const gradient = context.createLinearGradient(cx - ux * half, cy - uy * half, cx + ux * half, cy + uy * half);
  let last = 0;
  for (const { color, at } of stops) {
    last = Math.max(last, Math.min(1, Math.max(0, at as number)));
    gradient.addColorStop(last, color);
  }
  return gradient;
}

function paintBackground(context: CanvasRenderingContext2D, style: CSSStyleDeclaration, box: Box) {
  const gradient = style.backgroundImage.includes('linear-gradient(')
    ? linearGradient(context, style.backgroundImage, box)
    : null;
  const transparent = style.backgroundColor === 'transparent' || /rgba\(.*,\s*0\)$/.test(style.backgroundColor);
  if (transparent && !gradient) return;
  roundedRect(context, box, radiiOf(style));
  if (!transparent) {
    context.fillStyle = style.backgroundColor;
    context.fill();
  }
  if (gradient) {
    context.fillStyle = gradient;
    context.fill();
  }
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('A drawing of the view could not be rendered'));
    image.src = source;
  });
}

/** Renders an SVG element from its own markup at the canvas's pixel size, so that it stays sharp. */
async function paintSvg(context: CanvasRenderingContext2D, svg: SVGSVGElement, box: Box, scale: number) {
  if (box.width <= 0 || box.height <= 0) return;
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', SVG_NS);
  copy.setAttribute('width', String(box.width * scale));
  copy.setAttribute('height', String(box.height * scale));
  if (!copy.hasAttribute('viewBox')) copy.setAttribute('viewBox', `0 0 ${box.width} ${box.height}`);
  const markup = new XMLSerializer().serializeToString(copy);
  const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
  context.drawImage(image, box.x, box.y, box.width, box.height);
}

/**
 * Draws a text node where the browser laid it out, in its element's font and colour: word by
 * word, each at the place of its first character, so that a glyph from a fallback font (an
 * emoji) does not shift the words after it.
 */
function paintText(context: CanvasRenderingContext2D, node: Text, origin: DOMRect) {
  const text = node.data;
  const parent = node.parentElement;
  if (!parent || text.trim() === '') return;
  const style = getComputedStyle(parent);
  if (style.visibility === 'hidden') return;
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  context.fillStyle = style.color;
  context.textBaseline = 'alphabetic';
  context.textAlign = 'left';
  const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } = context.measureText(text);

  const range = document.createRange();
  const words: { top: number; left: number; height: number; text: string }[] = [];
  let word: (typeof words)[number] | null = null;
  for (let i = 0; i < text.length; ) {
    const length = (text.codePointAt(i) ?? 0) > 0xffff ? 2 : 1;
    const char = text.slice(i, i + length);
    range.setStart(node, i);
    range.setEnd(node, i + length);
    i += length;
    const rect = range.getClientRects()[0];
    if (/\s/.test(char) || !rect) {
      word = null;
      continue;
    }
    // A word goes on where its line goes on; one that the browser wrapped starts anew.
    if (word && Math.abs(word.top - rect.top) < rect.height / 2) word.text += char;
    else words.push((word = { top: rect.top, left: rect.left, height: rect.height, text: char }));
  }
  for (const { top, left, height, text: wordText } of words) {
    const baseline = top - origin.top + (height - (ascent + descent)) / 2 + ascent;
    context.fillText(wordText, left - origin.left, baseline);
  }
}

async function paintNode(context: CanvasRenderingContext2D, element: Element, origin: DOMRect, scale: number) {
  const style = getComputedStyle(element);
  if (style.display === 'none') return;
  const rect = element.getBoundingClientRect();
  const box = { x: rect.left - origin.left, y: rect.top - origin.top, width: rect.width, height: rect.height };
  context.save();
  context.globalAlpha *= parseFloat(style.opacity || '1');
  if (element instanceof SVGSVGElement) {
    if (style.visibility !== 'hidden') await paintSvg(context, element, box, scale);
    context.restore();
    return;
  }
  if (style.visibility !== 'hidden') paintBackground(context, style, box);
  if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
    roundedRect(context, box, radiiOf(style));
    context.clip();
  }
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) paintText(context, child as Text, origin);
    else if (child instanceof Element) await paintNode(context, child, origin, scale);
  }
  context.restore();
}

/** Paints `element` and everything inside it into a new canvas of its size times `scale`. */
export async function paintElement(element: HTMLElement, scale: number): Promise<HTMLCanvasElement> {
  const origin = element.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(origin.width * scale);
  canvas.height = Math.round(origin.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the view on');
  context.scale(scale, scale);
  await document.fonts?.ready;
  await paintNode(context, element, origin, scale);
  return canvas;
}
