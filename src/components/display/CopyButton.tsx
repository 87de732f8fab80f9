/*
 * Renders a button that writes its text to the clipboard, then dispatches a success or error
 * message to the store. Failures are caught inside the handler, so the press can ignore the
 * promise it returns.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { logger } from '../../../lib/services/logger';
import { libActions } from '../../../lib/store/actions';
import { writeToClipboard } from '../../platform/clipboard';
import { Button, type ButtonProps } from '../Button';
import { CopyIcon } from '../icons/CopyIcon';
import { SvgImage } from '../SvgImage';

export type CopyButtonProps = ButtonProps & { text: string };

/** Puts `text` on the clipboard and says so. */
export function CopyButton({ text, ...props }: CopyButtonProps) {
  const dispatch = useDispatch();
  const copy = useCallback(async () => {
    try {
      const copied = await writeToClipboard(text);
      // Only an explicit false counts as a refusal; throwing sends it down the same path as a
      // write that rejects.
      if (copied === false) throw new Error('The clipboard refused the text');
      dispatch(libActions.showMessage('Copied to clipboard!', 'success'));
    } catch (error: unknown) {
      // The text may be an account or routing number: only the failure is logged.
      logger.warn('Copy to clipboard failed', error);
      dispatch(libActions.showMessage('Unable to copy to clipboard', 'error'));
    }
  }, [dispatch, text]);

  // The caller's props are spread last, so they can replace the defaults here, including the label
  // and the press handler.
  return (
    <Button
      color="primary"
      size="small"
      fontWeight="800"
      icon={<SvgImage src={CopyIcon} color="primary" width={18} height={18} />}
      accessibilityLabel="Copy"
      onPress={() => void copy()}
      {...props}
    >
      Copy
    </Button>
  );
}
