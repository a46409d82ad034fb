import type { ReactNode } from 'react';
import { RuveloColors } from '@/common/themes/ruvelo_theme';
import { RuveloAppBar } from '@/common/widgets/appbar/ruvelo_appbar';
import { RuveloButton } from '@/common/widgets/buttons/ruvelo_button';
import { blurOutsideFields, hideKeyboard } from '@/common/widgets/keyboard';
import './editor_sheet.css';

/**
 * A profile editor opened as a sheet over the profile page: a title bar, its fields and "Save".
 * The profile page answers the save's states and closes the sheet.
 */
export function EditorSheet({
  testId,
  title,
  onSave,
  children,
}: {
  testId: string;
  title: string;
  onSave: () => void;
  children: ReactNode;
}) {
  return (
    <div className="rv-editor" data-testid={testId} onClick={blurOutsideFields}>
      <RuveloAppBar title={title} titleColor={RuveloColors.white} backgroundColor={RuveloColors.primary} />
      <div className="rv-editor__body">
        {children}
        <RuveloButton
          label="Save"
          onPressed={() => {
            hideKeyboard();
            onSave();
          }}
        />
      </div>
    </div>
  );
}
