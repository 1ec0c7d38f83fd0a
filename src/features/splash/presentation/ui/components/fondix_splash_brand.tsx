import '@fontsource/roboto/400.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

/** Stands in for the product's artwork until it is supplied: the app's own icon. */
export const fondixLogoUrl = '/icons/icon-512.png';
export type SplashBrightness = 'light' | 'dark';

/** The splash in the colours of the theme the user chose: its surface behind the brand. */
export const splashPalettes: Record<SplashBrightness, { background: string; name: string; maker: string }> = {
  dark: { background: '#151210', name: '#F5ECE6', maker: '#B8AAA4' },
  light: { background: '#FFF5F2', name: '#2C2421', maker: '#6D5B54' },
};
export const splashBackground = splashPalettes.dark.background;
export const brandFadeInMs = 140;
/** A logo or font that neither loads nor fails in this time is given up on: the splash never hangs. */
const assetWaitLimitMs = 3000;
const brandFonts = ['700 32px Roboto', '400 14px Roboto', '600 14px Roboto'];

const box: CSSProperties = {
  width: 300,
  height: 370,
  maxWidth: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  fontFamily: 'Roboto, system-ui, sans-serif',
  textAlign: 'center',
  transition: `opacity ${brandFadeInMs}ms ease-out`,
};
const name: CSSProperties = {
  margin: '16px 0 0',
  fontSize: 32,
  fontWeight: 700,
  letterSpacing: 0.2,
  lineHeight: 1,
};
const maker: CSSProperties = { margin: '10px 0 0', fontSize: 14, letterSpacing: 0.25, lineHeight: 1.2 };

function loadLogo(): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = fondixLogoUrl;
  });
}

/** Loads the logo and the brand's fonts once, so the brand shows whole; failures count as loaded. */
function useBrandAssetsSettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let active = true;
    const settle = () => {
      if (active) setSettled(true);
    };
    const fonts = brandFonts.map((font) => document.fonts?.load(font));
    void Promise.allSettled([loadLogo(), ...fonts]).then(settle);
    const limit = setTimeout(settle, assetWaitLimitMs);
    return () => {
      active = false;
      clearTimeout(limit);
    };
  }, []);
  return settled;
}

/** The brand mark: fades in once its logo is loaded and then calls `onVisible`, once. */
export function FondixSplashBrand({
  onVisible,
  brightness = 'dark',
}: {
  onVisible?: () => void;
  brightness?: SplashBrightness;
}) {
  const palette = splashPalettes[brightness];
  const visible = useBrandAssetsSettled();
  const called = useRef(false);
  const latestOnVisible = useRef(onVisible);
  latestOnVisible.current = onVisible;

  useEffect(() => {
    if (!visible) return;
    const faded = setTimeout(() => {
      if (called.current) return;
      called.current = true;
      latestOnVisible.current?.();
    }, brandFadeInMs);
    return () => clearTimeout(faded);
  }, [visible]);

  return (
    <div style={{ ...box, opacity: visible ? 1 : 0 }} data-brand-visible={visible}>
      <img src={fondixLogoUrl} width={220} height={220} alt="" style={{ imageRendering: 'auto' }} />
      <p style={{ ...name, color: palette.name }}>Fondix</p>
      <p style={maker}>
        <span style={{ fontWeight: 400, color: palette.maker }}>by </span>
        <span style={{ fontWeight: 600, color: '#FF6A00' }}>Kelvoº</span>
      </p>
    </div>
  );
}
