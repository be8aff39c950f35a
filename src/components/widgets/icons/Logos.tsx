// The product's logos: the compact mark and the full logo with the name.
import { joinClasses } from './iconParts';

export interface LogoProps {
  className?: string;
  /** Accepted too: some screens hand the logo the icon set's property. */
  customClass?: string;
  gtmTagVariable?: string;
  id?: string;
}

/** The compact logo mark. */
export function TalvernIconLogo({ className, customClass, gtmTagVariable, id }: LogoProps) {
  return (
    <svg className={joinClasses('tlv_v3_logo', className, customClass, gtmTagVariable)} id={id || undefined} viewBox="0 0 40 40" role="img" aria-label="TALVERN">
      <rect width="40" height="40" rx="10" fill="#1f6f8b" />
      <path d="M10 11h20v5h-7.5v15h-5V16H10z" fill="#fff" />
      <circle cx="30" cy="29" r="3" fill="#8fd3e8" />
    </svg>
  );
}

/** The full logo: mark and name. */
export function TalvernFullLogo({ className, customClass, gtmTagVariable, id }: LogoProps) {
  return (
    <svg className={joinClasses('tlv_v3_logo', className, customClass, gtmTagVariable)} id={id || undefined} viewBox="0 0 168 40" role="img" aria-label="TALVERN">
      <rect width="40" height="40" rx="10" fill="#1f6f8b" />
      <path d="M10 11h20v5h-7.5v15h-5V16H10z" fill="#fff" />
      <circle cx="30" cy="29" r="3" fill="#8fd3e8" />
      <text x="50" y="28" fontFamily="system-ui, sans-serif" fontSize="21" fontWeight="700" letterSpacing="1" fill="currentColor">
        TALVERN
      </text>
    </svg>
  );
}
