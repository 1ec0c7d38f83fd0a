import { FondixSplashBrand, splashBackground } from './components/fondix_splash_brand.tsx';

/**
 * The first screen of a start-up, shown before the strings, the database and the services exist:
 * it needs none of them, and always looks the same (dark, in both languages).
 */
export function InitialSplashPage({ onReady }: { onReady: () => void }) {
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
        background: splashBackground,
        colorScheme: 'dark',
      }}
    >
      <FondixSplashBrand onVisible={onReady} />
    </main>
  );
}
