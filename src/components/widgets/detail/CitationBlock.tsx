import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import Accordion from 'react-bootstrap/Accordion';
import { parseHtml } from '@/core/utils/html';
import '../widgets.css';

export interface CitationBlockProps {
  /** The footnotes section of the article body, already converted, or its HTML. */
  citation?: ReactNode | string;
  /** The ordered or unordered list inside that section. */
  numberOfCitation?: ReactNode | string;
}

type ElementWithChildren = ReactElement<{ children?: ReactNode }>;

const asView = (node: ReactNode | string | undefined): ReactNode =>
  typeof node === 'string' ? parseHtml(node) : node;

function childrenOf(node: ReactNode): ReactNode[] {
  if (Array.isArray(node)) return Children.toArray(node);
  if (isValidElement(node)) return Children.toArray((node as ElementWithChildren).props.children);
  return [];
}

function isList(node: ReactNode): node is ElementWithChildren {
  return isValidElement(node) && (node.type === 'ol' || node.type === 'ul');
}

/** The first list of the section, searched among its children (one child or many). */
function findList(section: ReactNode): ElementWithChildren | null {
  if (isList(section)) return section;
  for (const child of childrenOf(section)) if (isList(child)) return child;
  return null;
}

function countItems(list: ReactNode): number {
  const found = findList(list);
  if (!found) return 0;
  return childrenOf(found).filter((child) => isValidElement(child) && child.type === 'li').length;
}

/** The "Citation" panel of an article, open at first. */
export function CitationBlock({ citation, numberOfCitation }: CitationBlockProps): ReactElement {
  const count = countItems(asView(numberOfCitation));
  const list = findList(asView(citation));
  return (
    <Accordion defaultActiveKey="0" className="tlv-citation">
      <Accordion.Item eventKey="0">
        <Accordion.Header as="h3">{`Citation ${count > 0 ? `(${count})` : '0'}`}</Accordion.Header>
        <Accordion.Body className="tlv-citation__body">{list}</Accordion.Body>
      </Accordion.Item>
    </Accordion>
  );
}
