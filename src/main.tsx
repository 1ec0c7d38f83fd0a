import { createRoot } from 'react-dom/client';
import { AppLocalizationsEn } from './l10n/generated/app_localizations_en.ts';
import { AppLocalizationsPt } from './l10n/generated/app_localizations_pt.ts';
import { getDisplayLanguage } from './shared/extensions/locale_extension.ts';

const languages = [new AppLocalizationsPt(), new AppLocalizationsEn()];

function Welcome() {
  return (
    <main style={{ fontFamily: 'Roboto, system-ui, sans-serif', padding: 24 }}>
      {languages.map((strings) => (
        <section key={strings.localeName} lang={strings.localeName}>
          <h1>{strings.appTitle}</h1>
          <p>{getDisplayLanguage(strings.localeName)}</p>
        </section>
      ))}
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Welcome />);
