/*
 * Draws a one-line input bound to a text controller that its owner holds. The hook supplies the
 * text to draw from that controller, and typing is written back to it, so the owner can read the
 * current value there at any moment. Enter takes the focus away and submits nothing.
 */
import type { ReactNode } from 'react';
import { ScreenMetrics, WidgetUtils, colorToCss } from '../utils/widget_utils';
import { useControllerText, type TextFieldController } from './text_editing_controller';

export type { TextFieldController };

/** The common one-line text field: white, rounded, 40 high; the action key "done" closes the keyboard. */
export function CommonTextField({
  controller,
  hint,
  readOnly = false,
}: {
  controller: TextFieldController;
  hint: string;
  /** Held as it is (a send it made is unsettled): shown, not editable. */
  readOnly?: boolean;
}): ReactNode {
  const [text, setText] = useControllerText(controller);
  // One size feeds the font, the line height and the placeholder, so hint and typed text line up.
  const size = WidgetUtils.getFixedFontSize(null, 13);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: ScreenMetrics.width() || '100%',
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        paddingRight: 15,
        background: '#fff',
        border: '1px solid #fff',
        borderRadius: 6,
      }}
    >
      <input
        type="text"
        value={text}
        readOnly={readOnly}
        aria-readonly={readOnly || undefined}
        placeholder={hint}
        enterKeyHint="done"
        className="common-text-field"
        onChange={(e) => {
          // The owner reads the controller while the input draws `text`, so an edit has to reach
          // both.
          controller.text = e.target.value;
          setText(e.target.value);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '10px 12px',
          fontSize: size,
          lineHeight: `${size}px`,
          color: colorToCss(0xff333333),
          caretColor: colorToCss(0xff333333),
        }}
      />
      <style>{`.common-text-field::placeholder{color:${colorToCss(0xff999999)};font-size:${size}px}`}</style>
    </div>
  );
}
