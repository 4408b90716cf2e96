import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { View } from 'react-native';
import Svg, { Image as SvgImage, Path, Rect } from 'react-native-svg';

import { log } from '../../platform/system/log';
import { isPictureDataUri } from '../../qr/imageDataUri';
import { encodeQR } from '../../qr/matrix';
import { buildModulePath } from '../../qr/modulePath';
import { resolveRenderOptions, type StyledQRInputs } from '../../qr/renderOptions';
import { useLogoData } from './useLogoData';

/** What the owner of a drawn code can do with it. */
export interface StyledQRCodeHandle {
  /** Passes the drawn code as base64 PNG data to `callback`; does nothing when nothing is drawn. */
  toDataURL(callback: (data: string) => void): void;
  /** Forgets the current drawing. */
  clear(): void;
}

export interface StyledQRCodeProps extends StyledQRInputs {
  ref?: Ref<StyledQRCodeHandle>;
}

type SvgWithDataUrl = { toDataURL(callback: (data: string) => void): void };

/**
 * Draws a payload as a QR code in a QR style: a background, one path for all dark modules,
 * an optional logo on a white rounded backing and, for gradients, a frame around the code.
 */
export function StyledQRCode({ ref, ...inputs }: StyledQRCodeProps) {
  const options = resolveRenderOptions(inputs);
  const { value, size, quietZone, color, backgroundColor, moduleScale, logo, frame } = options;
  const svgRef = useRef<SvgWithDataUrl | null>(null);

  const encoded = useMemo(() => {
    try {
      const matrix = encodeQR(value);
      return { matrix, path: buildModulePath(matrix, moduleScale) };
    } catch (error) {
      return { error };
    }
  }, [value, moduleScale]);
  useEffect(() => {
    if (encoded.error) log.error('Error drawing QR code:', encoded.error);
  }, [encoded]);

  // The logo goes into the drawing only as an inline picture: an address would be fetched.
  const loadedLogo = useLogoData(logo?.uri);
  const logoData = isPictureDataUri(loadedLogo) ? loadedLogo : undefined;

  useImperativeHandle(
    ref,
    () => ({
      toDataURL(callback) {
        svgRef.current?.toDataURL(callback);
      },
      clear() {
        svgRef.current = null;
      },
    }),
    [],
  );

  const outer = size + 2 * quietZone;
  let drawing = <View testID="qr-code-empty" style={{ width: outer, height: outer, backgroundColor }} />;
  if (encoded.matrix) {
    // The SVG works in module units; the quiet zone and the logo are converted into them.
    const n = encoded.matrix.size;
    const unit = size / n;
    const q = quietZone / unit;
    const backing = logo ? (logo.size + 2 * logo.margin) / unit : 0;
    const logoEdge = logo ? logo.size / unit : 0;
    drawing = (
      <Svg
        ref={(svg: unknown) => {
          svgRef.current = svg as SvgWithDataUrl | null;
        }}
        testID="qr-code"
        width={outer}
        height={outer}
        viewBox={`${-q} ${-q} ${n + 2 * q} ${n + 2 * q}`}
      >
        <Rect x={-q} y={-q} width={n + 2 * q} height={n + 2 * q} fill={backgroundColor} />
        <Path d={encoded.path} fill={color} />
        {logo && logoData ? (
          <>
            <Rect
              x={(n - backing) / 2}
              y={(n - backing) / 2}
              width={backing}
              height={backing}
              rx={logo.borderRadius / unit}
              fill={logo.backgroundColor}
            />
            <SvgImage
              testID="qr-logo"
              href={logoData}
              x={(n - logoEdge) / 2}
              y={(n - logoEdge) / 2}
              width={logoEdge}
              height={logoEdge}
              preserveAspectRatio="xMidYMid slice"
            />
          </>
        ) : null}
      </Svg>
    );
  }

  if (!frame) return drawing;
  return (
    <View testID="qr-gradient-frame" style={{ borderRadius: frame.borderRadius, overflow: 'hidden' }}>
      <LinearGradient colors={frame.colors} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={{ padding: frame.margin }}>
        {drawing}
      </LinearGradient>
    </View>
  );
}
