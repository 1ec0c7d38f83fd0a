import {
  FondixSplashBrand,
  type SplashBrightness,
  splashPalettes,
} from './components/fondix_splash_brand.tsx';

/**
 * The first screen of a start-up, shown before the strings, the database and the services exist:
 * it needs none of them and looks the same in both languages, in the stored theme's colours.
 */
export function InitialSplashPage({
  onReady,
  brightness = 'dark',
}: {
  onReady: () => void;
  brightness?: SplashBrightness;
}) {
  return (
    <main
      data-initial-splash=""
      lang="en"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: splashPalettes[brightness].background,
        colorScheme: brightness,
      }}
    >
      <FondixSplashBrand onVisible={onReady} brightness={brightness} />
    </main>
  );
}
