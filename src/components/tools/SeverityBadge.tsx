// The coloured pill of one interaction severity, and the fixed caution of the checker.
import { memo, type ReactElement } from 'react';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { severityTone } from './ddiRules';
import './ddi.css';

export interface SeverityBadgeProps {
  severity: string;
  className?: string;
}

function SeverityBadgeView({ severity, className }: SeverityBadgeProps): ReactElement {
  const tone = severityTone(severity);
  // The text takes the colour's darker shade, so it reads on white and on shaded rows.
  return (
    <span className={joinClasses('tlv_ddiBadge', `border-${tone}`, `text-${tone}-emphasis`, className)} data-tone={tone}>
      <span className={`tlv_ddiBadge__dot bg-${tone}`} aria-hidden="true" /> {severity}
    </span>
  );
}

export const SeverityBadge = memo(SeverityBadgeView);

function InteractionWarningNoteView(): ReactElement {
  return (
    <p className="tlv_ddiWarning" role="note">
      <i className="flaticon-warning me-1" aria-hidden="true" />
      <strong>Warning: </strong> If no interactions are found between two drugs, it does not necessary mean that no interactions exist. Always
      consult with a Health Care professional
    </p>
  );
}

export const InteractionWarningNote = memo(InteractionWarningNoteView);
