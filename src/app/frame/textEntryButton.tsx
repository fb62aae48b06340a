import { Button } from '@mui/material';

/** An app bar entry with a label and no icon. */
export function TextEntryButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <Button color="inherit" onClick={onClick}>
      {label}
    </Button>
  );
}
