// The citations panel with the framework's accordion: it folds and opens with its animation.
import type { ReactElement } from 'react';
import Accordion from 'react-bootstrap/Accordion';
import type { CitationsPanelProps } from './citationsProps';

export function CitationsAccordion({ header, heading, open, onToggle, className, bodyClassName, children }: CitationsPanelProps): ReactElement {
  return (
    <Accordion activeKey={open ? '0' : null} onSelect={(key) => onToggle(key === '0')} className={className}>
      <Accordion.Item eventKey="0">
        <Accordion.Header as={heading}>{header}</Accordion.Header>
        <Accordion.Body className={bodyClassName}>{children}</Accordion.Body>
      </Accordion.Item>
    </Accordion>
  );
}
