/*
 * Renders the full-window message for a failed start, with a button that hands control back
 * through onRetry. It works out its language and the error's wording during render and keeps no
 * state of its own. Styles are written inline, since no MUI theme surrounds it.
 */
import { splashBackground } from '../features/splash/presentation/ui/components/fondix_splash_brand.tsx';
import { lookupAppLocalizations } from '../l10n/generated/lookup_app_localizations.ts';
import { isException } from '../shared/exceptions/exceptions.ts';
import { chooseText, R } from '../shared/presentation/ui/app_locale.ts';
import { cleanErrorText } from '../shared/presentation/ui/components/error_text.ts';

/** Shown in place of the app when its data could not be opened; it needs no service nor theme. */
export function StartUpFailurePage({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  // The strings may be all that loaded: the language alone decides.
  const strings = lookupAppLocalizations(R.locale);
  // Only the app's own exceptions carry text meant for the user, such as the one for a set-up that
  // passed its time limit; anything else gets a general sentence. Passing strings makes the choice
  // follow the language looked up above.
  const detail = isException(error)
    ? cleanErrorText(String(error))
    : chooseText('Seus dados não puderam ser abertos.', 'Your data could not be opened.', strings);
  // The alert role has screen readers announce the failure without focus moving here.
  return (
    <main
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 24,
        background: splashBackground,
        color: '#F5ECE6',
        fontFamily: 'Roboto, system-ui, sans-serif',
        textAlign: 'center',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 500 }}>
        {chooseText('Não foi possível iniciar o Fondix', 'Fondix could not start', strings)}
      </h1>
      <p style={{ margin: 0, maxWidth: 480, fontSize: 16, lineHeight: 1.5 }}>{detail}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{
          minWidth: 200,
          minHeight: 48,
          border: 0,
          borderRadius: 24,
          padding: '0 24px',
          background: '#FF6A00',
          color: '#151210',
          fontSize: 16,
          fontWeight: 500,
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {chooseText('Tentar novamente', 'Try again', strings)}
      </button>
    </main>
  );
}
