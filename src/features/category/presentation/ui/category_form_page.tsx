/*
 * Shows the form for a new or existing category and closes it with a result that tells the opener
 * whether the category was saved or deleted. The view model holds the category and runs both
 * commands. The description stays in page state until saving copies it over, while the type and
 * the colour with its icon go to the view model as soon as they are picked. Save and delete take
 * the same path: stop if a command is running, execute, show a failure in a dialog and stay open,
 * otherwise pop with the operation.
 */
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { DI } from '../../../../di/service_container.ts';
import { CategoryFormViewModel } from '../../../../di/service_keys.ts';
import {
  FormResultNavigation,
  FormResultOperationEnum,
} from '../../../../shared/classes/form_result_navigation.ts';
import { useListenable } from '../../../../shared/presentation/hooks/use_listenable.ts';
import { chooseText } from '../../../../shared/presentation/ui/app_locale.ts';
import { showErrorDialog } from '../../../../shared/presentation/ui/components/dialog/error_dialog.tsx';
import { InputRequiredValidator } from '../../../../shared/presentation/ui/components/form/validators/input_required_validator.ts';
import { SliverAppBarMedium } from '../../../../shared/presentation/ui/components/sliver/sliver_app_bar_medium.tsx';
import {
  formColumnWidth,
  SliverScaffold,
} from '../../../../shared/presentation/ui/components/sliver/sliver_scaffold.tsx';
import type { PageProps } from '../../../../shared/presentation/ui/router/app_pages.ts';
import { useNavigation } from '../../../../shared/presentation/ui/router/navigation_scope.tsx';
import { CategoryEntity } from '../../domain/entities/category_entity.ts';
import { CategoryTypeEnum } from '../../domain/enums/category_type_enum.ts';
import { CategoryTypeExtension } from '../../domain/enums/category_type_extension.ts';
import { colorOfText, colorToText } from './components/category_color.ts';
import { CategoryIconGroup } from './components/category_icon_group.tsx';
import { ColorAndIconCategory } from './components/color_and_icon_category.tsx';

const requiredValidator = new InputRequiredValidator();

/** The category to edit, or none for a new one; anything else is a caller's mistake. */
function categoryOfExtra(extra: unknown): CategoryEntity | null {
  if (extra === undefined || extra === null) return null;
  if (extra instanceof CategoryEntity) return extra;
  // Thrown from the state initializer below, so a wrong extra fails on the first render instead of
  // opening an empty form.
  throw new TypeError('The category form takes a CategoryEntity as its extra.');
}

/** Creates, edits or deletes a category: its name, its type, and its colour and icon. */
export function CategoryFormPage({ extra }: PageProps) {
  const navigation = useNavigation();
  // The initializer runs when the page mounts, not on later renders, so the view model and the
  // edits it holds survive every redraw. A later change of `extra` is not picked up.
  const [viewModel] = useState(() => {
    const created = DI.get(CategoryFormViewModel);
    const category = categoryOfExtra(extra);
    // The form changes its category in place. Working on a clone keeps unsaved edits out of the
    // object the opener still holds.
    if (category) created.load(category.clone());
    return created;
  });
  useListenable(viewModel);
  // `isLoading` is computed from the running flags of the two commands, and the view model does
  // not pass their notifications on. The page therefore listens to both commands as well, or its
  // fields would not follow a command starting and ending.
  useListenable(viewModel.save);
  useListenable(viewModel.delete);
  const { category, isLoading } = viewModel;
  // Seeded once from the category. Typing changes only this state, so
  // `viewModel.category.description` is out of date until a save.
  const [description, setDescription] = useState(category.description);
  const [descriptionError, setDescriptionError] = useState<string | null>(null);
  const typeHeadingId = useId();

  const save = async () => {
    // Pressing Enter in the text field reaches this too, and the save button is not disabled here,
    // so the check keeps a second command from starting while one runs.
    if (viewModel.isLoading) return;
    const message = requiredValidator.validate(description);
    // Set even when the message is null, which clears the error left by an earlier attempt.
    setDescriptionError(message);
    if (message) return;
    // Trimmed only here, after validation: " Food " stays as typed in the field but is stored as
    // "Food".
    viewModel.category.description = description.trim();
    await viewModel.save.execute(viewModel.category);
    // The command keeps its error instead of being relied on to throw from `execute`, so it has to
    // be asked afterwards. On failure the form stays open with the entered values.
    if (await failed(() => viewModel.save.throwIfError())) return;
    // The page may have been left during the awaits above, and popping then would act on another
    // page.
    if (!navigation.mounted) return;
    // The stored record carries its creation time, so a picker that offers it can edit it at once.
    const data = viewModel.save.result ?? viewModel.category;
    navigation.pop(new FormResultNavigation({ operation: FormResultOperationEnum.save, data }));
  };

  // Offered only for a category with a creation time, that is, one already stored. The result
  // carries the operation alone, without data.
  const remove = async () => {
    if (viewModel.isLoading) return;
    await viewModel.delete.execute(viewModel.category);
    if (await failed(() => viewModel.delete.throwIfError())) return;
    if (navigation.mounted)
      navigation.pop(new FormResultNavigation({ operation: FormResultOperationEnum.delete }));
  };

  const selectColorAndIcon = async () => {
    if (viewModel.isLoading) return;
    const current = viewModel.category;
    // Translates the category's "not chosen" values, an empty colour text and an icon below 1,
    // into the null the sheet expects.
    const color = current.color === '' ? null : colorOfText(current.color);
    const icon = current.icon >= 1 ? current.icon : null;
    const choice = await ColorAndIconCategory.show(color, icon);
    // A dismissed sheet answers null and leaves the category as it was. A choice of 0xffff2012 is
    // stored as "ffff2012".
    if (choice) viewModel.setColorIcon(colorToText(choice.color), choice.icon);
  };

  const actions = (
    <>
      <Button
        variant="contained"
        onClick={() => void save()}
        sx={{ width: 'auto', height: 44, minHeight: 44 }}
      >
        {chooseText('Salvar', 'Save')}
      </Button>
      {category.createdAt && (
        <Tooltip title={chooseText('Excluir', 'Delete')}>
          <IconButton aria-label={chooseText('Excluir', 'Delete')} onClick={() => void remove()}>
            <DeleteOutlined />
          </IconButton>
        </Tooltip>
      )}
    </>
  );

  return (
    <SliverScaffold
      appBar={
        <SliverAppBarMedium
          title={chooseText('Categoria', 'Category')}
          actions={actions}
          loading={isLoading}
        />
      }
    >
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          void save();
        }}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2, maxWidth: formColumnWidth, mx: 'auto' }}
      >
        <TextField
          label={chooseText('Descrição', 'Description')}
          value={description}
          disabled={isLoading}
          error={descriptionError !== null}
          helperText={descriptionError ?? ' '}
          onChange={(event) => setDescription(event.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
        <Typography
          id={typeHeadingId}
          variant="body2"
          sx={{ color: isLoading ? 'text.disabled' : 'text.secondary' }}
        >
          {chooseText('Tipo de categoria', 'Category type')}
        </Typography>
        <RadioGroup
          aria-labelledby={typeHeadingId}
          value={category.type === null ? '' : String(category.type)}
          onChange={(event) => viewModel.setType(Number(event.target.value) as CategoryTypeEnum)}
        >
          {[CategoryTypeEnum.expense, CategoryTypeEnum.income].map((type) => (
            <FormControlLabel
              key={type}
              value={String(type)}
              disabled={isLoading}
              control={<Radio />}
              label={CategoryTypeExtension.description(type)}
              sx={{ minHeight: 44 }}
            />
          ))}
        </RadioGroup>
        {/* The group brings its own side padding, as a list row does. */}
        <Box sx={{ mx: -2 }}>
          <CategoryIconGroup
            color={category.color}
            icon={category.icon}
            enabled={!isLoading}
            onTap={() => void selectColorAndIcon()}
          />
        </Box>
      </Box>
    </SliverScaffold>
  );
}

/** Shows a command's failure in the error dialog; true when there was one. */
async function failed(throwIfError: () => void): Promise<boolean> {
  try {
    throwIfError();
    return false;
  } catch (error) {
    // Awaited so that the caller resumes only after the dialog call completes.
    await showErrorDialog(String(error));
    return true;
  }
}
