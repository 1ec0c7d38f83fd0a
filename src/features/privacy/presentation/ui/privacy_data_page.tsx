/*
 * Explains where the user's data live and starts a backup or the account's deletion. The texts are
 * fixed; the only moving part is deleteAccount, which asks the service whether a password is
 * needed, shows the confirmation dialog, passes the answer back to the service and restarts the
 * app. A ref blocks a second run from the first tap on, while the deleting state drives the
 * progress bar and the disabled buttons only once the user has confirmed. After the waits for the
 * service and the dialog the page checks that it is still mounted before going on.
 */
import Backup from '@mui/icons-material/Backup';
import DeleteForever from '@mui/icons-material/DeleteForever';
import Lock from '@mui/icons-material/Lock';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import SyncDisabled from '@mui/icons-material/SyncDisabled';
import { Box, Button, LinearProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { AccountDeletionService } from '../../../../di/service_keys.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { useAppServices } from '../../../../shared/presentation/ui/app_services.ts';
import { AppBarCustom } from '../../../../shared/presentation/ui/components/app_bar_custom.tsx';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { productCredit } from '../../../config/presentation/ui/config_page.tsx';
import { showDeleteAccountDialog } from './components/delete_account_dialog.tsx';
import { HeaderCard, InfoCard, SectionTitle } from './components/privacy_cards.tsx';

/** Which data stay on the device and which use the cloud; a backup first, and the account's deletion. */
export function PrivacyDataPage() {
  const navigation = useNavigation();
  const { restart } = useAppServices();
  // True only from the confirmation on, so the progress bar doesn't show while the dialog is still
  // open.
  const [deleting, setDeleting] = useState(false);
  // Read at once by a second tap, before the state of the first has been drawn.
  const running = useRef(false);

  const deleteAccount = async () => {
    // A ref changes at once, whereas deleting keeps its old value until the next render. Two quick
    // taps would both read false from the state and open two dialogs.
    if (running.current) return;
    running.current = true;
    try {
      // Inside the try, so that a failure to get the service also ends in the error dialog and
      // frees the guard.
      const service = DI.get(AccountDeletionService);
      // Rejects when nobody is signed in, which leads to the error dialog before any confirmation
      // is asked.
      const requiresPassword = await service.requiresPassword();
      // The user may have left the page during the wait; a dialog must not open over another
      // screen.
      if (!navigation.mounted) return;
      const answer = await showDeleteAccountDialog(requiresPassword);
      // A null answer means the user cancelled. Nothing has been deleted and deleting is still
      // false, so there is nothing to undo. The test is on the answer object, not on its password,
      // which is null for a confirmed Google account.
      if (!answer || !navigation.mounted) return;
      // Set before the service starts, so that both buttons are disabled and the progress bar
      // shows while the deletion runs.
      setDeleting(true);
      // Leaving the page doesn't stop this call: once started, it runs to its end or its error.
      // The password goes straight from the answer to the service and is never put in the page's
      // state.
      await service.deleteAccount(answer.password);
      // deleting stays true on success, so the buttons remain disabled while the app restarts. An
      // error from the restart is shown like one from the deletion.
      if (navigation.mounted) await restart();
    } catch (error) {
      // With the page gone there is nowhere to show the error, so it is dropped; the finally block
      // still runs.
      if (!navigation.mounted) return;
      // Enables the buttons again so the user can retry, for example after a wrong password.
      setDeleting(false);
      // Awaited, so the guard stays up until the error dialog's promise settles.
      await showErrorDialog(String(error));
    } finally {
      // Runs on every way out, early returns included. Without it, one cancelled dialog would
      // leave the delete button dead until the page was opened again.
      running.current = false;
    }
  };

  // The box under the app bar is 3 pixels high whether or not the progress bar is in it, so the
  // content doesn't jump when the deletion starts. Only the main area scrolls: minHeight 0 lets it
  // shrink below its content's height, and the bottom padding adds the device's safe area to 24
  // pixels.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBarCustom
        title={chooseText('Privacidade e dados', 'Privacy and data')}
        centerTitle
        bottom={
          <Box sx={{ height: 3 }}>
            {deleting && (
              <LinearProgress
                sx={{ height: 3 }}
                aria-label={chooseText('Excluindo conta', 'Deleting account')}
              />
            )}
          </Box>
        }
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Box
          sx={{
            maxWidth: 720,
            mx: 'auto',
            px: 2,
            pt: 2,
            pb: 'calc(24px + env(safe-area-inset-bottom))',
            display: 'flex',
            flexDirection: 'column',
            gap: 1.5,
          }}
        >
          <HeaderCard
            title={chooseText('Seus dados, com clareza', 'Your data, clearly')}
            text={chooseText(
              'O Fondix separa seus dados financeiros locais da sua identidade de acesso online.',
              'Fondix keeps your local financial data separate from your online sign-in identity.',
            )}
          />
          <SectionTitle>{chooseText('O que fica no aparelho', 'What stays on your device')}</SectionTitle>
          <InfoCard
            icon={<PhoneAndroid />}
            title={chooseText('Dados financeiros locais', 'Local financial data')}
            text={chooseText(
              'Contas, receitas, despesas, cartões, faturas, planejamentos e demais informações financeiras são armazenados no banco local do Fondix neste dispositivo.',
              'Accounts, income, expenses, cards, bills, plans and other financial information are stored in Fondix’s local database on this device.',
            )}
          />
          <InfoCard
            icon={<Backup />}
            title="Backups"
            text={chooseText(
              'O arquivo de backup só é criado quando você solicita. Ao compartilhar ou salvar esse arquivo, o destino é escolhido por você.',
              'A backup file is only created when you request it. When you share or save it, you choose the destination.',
            )}
          />
          <SectionTitle>{chooseText('O que usa a nuvem', 'What uses the cloud')}</SectionTitle>
          <InfoCard
            icon={<Lock />}
            title={chooseText('Login e perfil', 'Sign-in and profile')}
            text={chooseText(
              'No Android, o login usa Firebase Authentication. O Firestore mantém apenas os dados do perfil necessários ao acesso: nome, e-mail, identificador interno e datas de criação/alteração.',
              'On Android, sign-in uses Firebase Authentication. Firestore stores only the profile data required for access: name, email, internal identifier and creation/update timestamps.',
            )}
          />
          <InfoCard
            icon={<SyncDisabled />}
            title={chooseText('Sem sincronização financeira na nuvem', 'No cloud financial sync')}
            text={chooseText(
              'Nesta versão, seus lançamentos financeiros não são enviados ao Firestore e não são sincronizados automaticamente entre aparelhos.',
              'In this version, your financial entries are not sent to Firestore and are not automatically synced between devices.',
            )}
          />
          <SectionTitle>{chooseText('Seus controles', 'Your controls')}</SectionTitle>
          <Button
            variant="outlined"
            startIcon={<Backup />}
            disabled={deleting}
            onClick={() => void navigation.push('backup')}
            sx={{ minHeight: 48 }}
          >
            {chooseText('Fazer backup antes', 'Create a backup first')}
          </Button>
          <Button
            variant="contained"
            color="error"
            startIcon={<DeleteForever />}
            disabled={deleting}
            onClick={() => void deleteAccount()}
            sx={{ minHeight: 48 }}
          >
            {chooseText('Excluir conta', 'Delete account')}
          </Button>
          <Typography sx={{ fontSize: 13, textAlign: 'center', color: 'text.secondary' }}>
            {chooseText(
              'Excluir a conta remove o perfil online e apaga os dados financeiros locais deste aparelho. Um backup exportado anteriormente não é apagado automaticamente.',
              'Deleting the account removes the online profile and erases local financial data from this device. A previously exported backup is not deleted automatically.',
            )}
          </Typography>
          <Typography sx={{ mt: 1, textAlign: 'center', fontWeight: 600, color: '#FF6A00' }}>
            {productCredit}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
