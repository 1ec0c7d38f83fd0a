/*
 * Shows the logo, the app's name, a card of labelled facts and a credit line. The page builds the
 * facts as plain row data on each render, and AboutCard turns every entry into an InfoRow. Texts
 * are picked for the current language while rendering, so they are not kept in constants outside
 * the component.
 */
import AccountTree from '@mui/icons-material/AccountTree';
import Balance from '@mui/icons-material/Balance';
import Code from '@mui/icons-material/Code';
import Info from '@mui/icons-material/Info';
import Source from '@mui/icons-material/Source';
import { Box, Divider, Paper, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';
import { readProductCredits } from '../../../../platform/deployment_settings.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { fondixLogoUrl } from '../../../splash/presentation/ui/components/fondix_splash_brand.tsx';
import { productCredit } from './config_page.tsx';

/**
 * The version row prints this text as it stands, so the page shows a new version only when this
 * literal changes.
 */
export const fondixVersion = '1.0.0-rc.2.17';

/**
 * AboutCard also uses the label as the React key, so two rows of one card must not share a label.
 */
interface InfoRowProps {
  icon: ReactNode;
  label: string;
  value: string;
}

/**
 * The icon is hidden from screen readers because the label already says what the row is. The text
 * column may shrink below its natural width and break anywhere, so a long unbroken value wraps
 * instead of pushing the card wider than the screen.
 */
function InfoRow({ icon, label, value }: InfoRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', px: 2, py: '14px' }}>
      <Box aria-hidden="true" sx={{ display: 'flex', color: 'primary.main' }}>
        {icon}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500, color: 'text.secondary' }}>{label}</Typography>
        <Typography sx={{ mt: 0.5, fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' }}>
          {value}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Draws the rows in the order given. Each divider goes above its row and the first row has none,
 * so five rows get four lines and the card's top edge stays clear.
 */
function AboutCard({ rows }: { rows: InfoRowProps[] }) {
  return (
    <Paper
      elevation={0}
      sx={{
        borderRadius: '20px',
        // colorScheme is not part of a plain MUI theme: the card has to render under the app's own
        // theme, or this read fails.
        bgcolor: (theme) => theme.colorScheme.surfaceContainer,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, index) => (
        <Fragment key={row.label}>
          {index > 0 && <Divider sx={{ my: 0 }} />}
          <InfoRow {...row} />
        </Fragment>
      ))}
    </Paper>
  );
}

/** Who makes Fondix, what it is based on, its licence and its version. */
export function AboutFondixPage() {
  // Read again on each render and shown unchanged in the first three rows that name a developer, a
  // base project and a licence.
  const credits = readProductCredits();
  const rows: InfoRowProps[] = [
    { icon: <Code />, label: chooseText('Desenvolvido por', 'Developed by'), value: credits.developer },
    {
      icon: <AccountTree />,
      label: chooseText('Baseado no projeto', 'Based on the project'),
      value: credits.basedOn,
    },
    { icon: <Balance />, label: chooseText('Licença', 'License'), value: credits.license },
    {
      icon: <Source />,
      label: chooseText('Código-fonte', 'Source code'),
      value: chooseText(
        'Será disponibilizado junto à versão pública.',
        'It will be made available with the public release.',
      ),
    },
    { icon: <Info />, label: chooseText('Versão', 'Version'), value: fondixVersion },
  ];
  // The outer column fills the height and only the main box scrolls; its minHeight of 0 lets it
  // shrink below its content, which keeps the app bar in view. The logo has an empty alt because
  // the heading below it says the name.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom title={chooseText('Sobre o Fondix', 'About Fondix')} centerTitle />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            maxWidth: 640,
            mx: 'auto',
            px: '20px',
            pt: '12px',
            pb: 'calc(28px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            textAlign: 'center',
          }}
        >
          <Box
            component="img"
            src={fondixLogoUrl}
            alt=""
            sx={{ mt: 1, width: 150, height: 150, objectFit: 'contain', alignSelf: 'center' }}
          />
          <Typography component="h2" sx={{ mt: 1, fontSize: 28, fontWeight: 700 }}>
            Fondix
          </Typography>
          <Typography sx={{ mt: 0.5, fontSize: 16, color: 'text.secondary' }}>
            {chooseText('Finanças pessoais', 'Personal finance')}
          </Typography>
          <Box sx={{ mt: '28px', textAlign: 'start' }}>
            <AboutCard rows={rows} />
          </Box>
          <Typography sx={{ mt: '20px', fontSize: 14, fontWeight: 600, color: '#FF6A00' }}>
            {productCredit}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
