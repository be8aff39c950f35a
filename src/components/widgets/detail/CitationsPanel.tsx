// An article's citations: a list under a header that opens and closes it. The panel is drawn
// in the framework's accordion markup from the first draw on, without the framework's code; that
// code (the accordion and its opening animation) loads only as the panel nears the view, and
// takes the place of the same markup.
import type { ReactElement } from 'react';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { NearView } from '../deferred/NearView';
import type { CitationsPanelProps } from './citationsProps';

const CitationsAccordion = lazyPart(
  deferredModule(() => import('./CitationsAccordion')),
  (module) => module.CitationsAccordion,
);

const classes = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

/** The panel as the framework's accordion draws it at rest; a press opens or folds it at once. */
export function PlainCitations({ header, heading: Heading, open, onToggle, className, bodyClassName, children }: CitationsPanelProps): ReactElement {
  return (
    <div className={classes(className, 'accordion')}>
      <div className="accordion-item">
        <Heading className="accordion-header">
          <button type="button" aria-expanded={open} className={open ? 'accordion-button' : 'accordion-button collapsed'} onClick={() => onToggle(!open)}>
            {header}
          </button>
        </Heading>
        <div className={open ? 'accordion-collapse collapse show' : 'accordion-collapse collapse'}>
          <div className={classes(bodyClassName, 'accordion-body')}>{children}</div>
        </div>
      </div>
    </div>
  );
}

export function CitationsPanel(props: CitationsPanelProps): ReactElement {
  return (
    <NearView fallback={<PlainCitations {...props} />}>
      <CitationsAccordion {...props} />
    </NearView>
  );
}
