import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

/** The leading button of a main page's app bar that opens the navigation drawer. */
export function MenuButton({ onOpen }: { onOpen: () => void }) {
  return (
    <Tooltip title="Menu">
      <IconButton
        edge="start"
        color="inherit"
        aria-label="Menu"
        onClick={onOpen}
        sx={{ minWidth: 44, minHeight: 44 }}
      >
        <MenuIcon />
      </IconButton>
    </Tooltip>
  );
}
