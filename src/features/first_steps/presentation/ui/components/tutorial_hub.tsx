/*
 * Lays out the start screen of the tutorial: a gradient panel with the button for the interactive
 * tour, two cards that open further reading, and a closing note. It holds no state of its own, and
 * each choice is passed straight to a callback from the parent. The small chip and card components
 * carry the repeated styling, so the hub itself supplies their icons, texts and handlers. Colours
 * come from the theme, partly by palette name and partly through callbacks that read the theme
 * directly.
 */
import AccountTree from '@mui/icons-material/AccountTree';
import Analytics from '@mui/icons-material/Analytics';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import ChevronRight from '@mui/icons-material/ChevronRight';
import EventNote from '@mui/icons-material/EventNote';
import MenuBook from '@mui/icons-material/MenuBook';
import PlayArrow from '@mui/icons-material/PlayArrow';
import Radar from '@mui/icons-material/Radar';
import Shield from '@mui/icons-material/Shield';
import TrendingUp from '@mui/icons-material/TrendingUp';
import { alpha, Box, Button, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * Display only: it has no handler and cannot be focused. Its width follows the label, and the row
 * that holds the chips wraps when they do not fit side by side.
 */
function FeatureChip({ icon, label }: { icon: ReactNode; label: string }) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        // Palette names such as primary.main can be given to sx as strings, but colorScheme lies
        // outside the palette, so its colours need a callback that receives the theme.
        bgcolor: (theme) => theme.colorScheme.surface,
        '& svg': { fontSize: 18, color: 'primary.main' },
      }}
    >
      {icon}
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>{label}</Typography>
    </Box>
  );
}

/**
 * The icon is passed as a ready element without size or colour; the card's tinted square gives it
 * its colour by inheritance.
 */
interface ActionCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  onTap: () => void;
}

/** A tappable outlined panel: a tinted icon, the title and subtitle, a chevron. */
function ActionCard({ icon, title, subtitle, onTap }: ActionCardProps) {
  // The whole card is one ButtonBase, so it works by keyboard as well as by touch and nothing
  // inside it should be a button of its own. ButtonBase centres its content and shrinks to it by
  // default, which the full width, the start alignment and the growing text column undo. That
  // column's minWidth of 0 lets long texts wrap instead of pushing the chevron out.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        width: '100%',
        textAlign: 'start',
        borderRadius: '16px',
        border: 1,
        // The numeric border above stands for a solid line of 1px; this only gives it its colour.
        borderColor: (theme) => theme.colorScheme.outlineVariant,
      }}
    >
      <Box
        aria-hidden="true"
        sx={{
          display: 'grid',
          placeItems: 'center',
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          color: 'primary.main',
          // The square must not shrink beside a long subtitle, hence the flexShrink of 0 above;
          // without it the 44px width could be squeezed.
          bgcolor: (theme) => theme.colorScheme.primaryContainer,
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{subtitle}</Typography>
      </Box>
      <ChevronRight aria-hidden="true" sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

/**
 * The starting flag disables the tour button alone, which keeps a second press from starting the
 * tour again. The guide and logic cards stay usable meanwhile.
 */
interface TutorialHubProps {
  starting: boolean;
  onStartTour: () => void;
  onOpenGuide: () => void;
  onOpenLogic: () => void;
}

/** Where the user starts the interactive tour or opens the visual guide. */
export function TutorialHub({ starting, onStartTour, onOpenGuide, onOpenLogic }: TutorialHubProps) {
  // Corner radii are given as strings here because sx multiplies a plain number by the theme's own
  // radius. The bottom padding adds the system inset to its 24px, so the last panel can scroll
  // clear of a home indicator.
  return (
    <Box
      sx={{
        maxWidth: 720,
        mx: 'auto',
        px: 2,
        pt: 2,
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box
        sx={{
          p: 2.5,
          borderRadius: '24px',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          // Both ends of the gradient are the primary colour, fading from 18 to 4 percent opacity,
          // so the page's background shows through and the panel follows a theme change. alpha
          // parses the colour, so the palette must hold it in a form such as hex or rgb.
          background: (theme) =>
            `linear-gradient(135deg, ${alpha(theme.palette.primary.main, 0.18)}, ${alpha(theme.palette.primary.main, 0.04)})`,
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography
            sx={{
              px: 1.25,
              py: 0.25,
              borderRadius: '999px',
              fontSize: 12,
              fontWeight: 900,
              letterSpacing: 1,
              color: 'primary.main',
              // Lies over the gradient, so its 12 percent tint adds to the one beneath.
              bgcolor: (theme) => alpha(theme.palette.primary.main, 0.12),
            }}
          >
            GUIA FONDIX
          </Typography>
          <AutoAwesome aria-hidden="true" sx={{ color: 'primary.main' }} />
        </Box>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800 }}>
          Reveja o que torna o Fondix diferente
        </Typography>
        <Typography sx={{ color: 'text.secondary' }}>
          Um tour pelas telas reais mostra Radar, previsão, economia mensal, faturas futuras, planejamento e
          relatórios sem alterar seus dados.
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          <FeatureChip icon={<Radar />} label="Radar" />
          <FeatureChip icon={<TrendingUp />} label="Previsões" />
          <FeatureChip icon={<EventNote />} label="Planejamento" />
          <FeatureChip icon={<Analytics />} label="Relatórios" />
        </Box>
        <Button
          variant="contained"
          fullWidth
          startIcon={<PlayArrow />}
          disabled={starting}
          onClick={onStartTour}
          sx={{ minHeight: 48 }}
        >
          Iniciar tour interativo
        </Button>
      </Box>
      <Typography component="h2" sx={{ mt: 1, fontWeight: 700 }}>
        Explore no seu ritmo
      </Typography>
      <ActionCard
        icon={<MenuBook />}
        title="Guia visual completo"
        subtitle="20 capítulos com exemplos das telas, cálculos e conceitos do Fondix."
        onTap={onOpenGuide}
      />
      <ActionCard
        icon={<AccountTree />}
        title="Como o Fondix interpreta seu dinheiro"
        subtitle="Entenda transferências, faturas, crédito e por que o app evita dupla contagem."
        onTap={onOpenLogic}
      />
      <Box
        sx={{
          display: 'flex',
          gap: 1.5,
          p: 2,
          borderRadius: '16px',
          // A filled panel without border or handler, which sets this note apart from the tappable
          // outlined cards above it.
          bgcolor: (theme) => theme.colorScheme.surfaceContainer,
        }}
      >
        <Shield aria-hidden="true" sx={{ color: 'primary.main' }} />
        <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>
          O tutorial é apenas visual: não cria, altera nem apaga transações, contas, faturas ou planejamentos.
        </Typography>
      </Box>
    </Box>
  );
}
