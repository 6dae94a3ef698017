import { useId, useRef, type KeyboardEvent, type RefObject } from 'react';
import { Icon } from '../controls/controls';
import styles from './search.module.css';

const SEARCH_ICON =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';

export interface SearchFieldProps {
  label: string;
  hint: string;
  /** Called with the field's whole text at every change. */
  onText: (text: string) => void;
  onKeyDown?: (event: KeyboardEvent<HTMLInputElement>) => void;
  /** Given the field's input element, for the page to move the focus back to it. */
  inputRef?: RefObject<HTMLInputElement | null>;
}

/**
 * A one-line outlined field with a search icon at its start and its label in the outline's gap
 * (the icon keeps the label there, as the toolkit's field does). It keeps its own text.
 */
export function SearchField({ label, hint, onText, onKeyDown, inputRef }: SearchFieldProps) {
  const id = useId();
  const ownRef = useRef<HTMLInputElement>(null);
  const input = inputRef ?? ownRef;
  return (
    <div className={styles.field}>
      {/* Named for Element Timing: the benchmark times the search page's first paint by it. */}
      <label className={styles.label} htmlFor={id} {...{ elementtiming: 'search-page' }}>
        {label}
      </label>
      <div
        className={styles.inputRoot}
        // A tap on the field's padding, beside the text, puts the caret in it too.
        onClick={(event) => {
          if (event.target === event.currentTarget) input.current?.focus();
        }}
      >
        <div className={styles.adornment}>
          <span aria-hidden="true" className="notranslate">
            {'\u200b'}
          </span>
          <Icon path={SEARCH_ICON} />
        </div>
        <input
          ref={input}
          id={id}
          className={styles.input}
          type="text"
          placeholder={hint}
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          onInput={(event) => onText(event.currentTarget.value)}
          onKeyDown={onKeyDown}
        />
        <fieldset aria-hidden="true" className={styles.outline}>
          <legend className={styles.legend}>
            <span>{label}</span>
          </legend>
        </fieldset>
      </div>
    </div>
  );
}
