/**
 * The module's name dialog. It lives in the shared kit beside the field attribute form that opens
 * it (the kit imports no module), and is offered here under the module's own dialogs.
 */
export {
  BLANK_NAME_TOAST,
  ReNameDialogView,
  ReNameDialogViewState,
  showReNameDialogView,
  type FieldRow,
  type RenameDone,
} from '@/widgets/field/re_name_dialog_view';
