// The picture of the not-found and unavailable notices: a warning sign before a screen and a
// globe, with lightning and four small figures at work around it.
export function NoticeIllustration({ className = '' }: { className?: string }) {
  // SVG paints in document order, so the order of the groups is the depth of the picture: the
  // screen (x 92 to 282) covers the left part of the globe (x 238 to 346), and the warning sign
  // covers the screen. The outer group sets fill to none, which shapes inherit unless they name a
  // fill, so a new closed shape without one shows as an outline. No width or height is set; the
  // caller's class gives the size and the viewBox keeps the 400 to 280 proportion. Being
  // aria-hidden, the picture is not announced, so the notice's text must carry the message.
  return (
    <svg className={className} viewBox="0 0 400 280" role="img" aria-hidden="true" focusable="false">
      <g fill="none" strokeLinecap="round" strokeLinejoin="round">
        {/* globe */}
        <circle cx="292" cy="96" r="54" fill="#e1eef7" stroke="#7aa6c8" strokeWidth="3" />
        <ellipse cx="292" cy="96" rx="22" ry="54" stroke="#7aa6c8" strokeWidth="2" />
        <path d="M238 96h108M246 70h92M246 122h92" stroke="#7aa6c8" strokeWidth="2" />
        {/* screen */}
        <rect x="92" y="62" width="190" height="128" rx="8" fill="#f4f8fb" stroke="#35607f" strokeWidth="4" />
        <rect x="106" y="76" width="162" height="98" rx="3" fill="#dbe8f1" />
        <path d="M170 190v22M204 190v22M150 214h74" stroke="#35607f" strokeWidth="4" />
        {/* lightning */}
        <path d="M72 54l-14 26h14l-10 24" stroke="#f2a900" strokeWidth="4" />
        <path d="M340 170l-12 20h12l-8 18" stroke="#f2a900" strokeWidth="4" />
        {/* warning sign */}
        <path d="M187 92l56 98H131z" fill="#ffcf3f" stroke="#c98a00" strokeWidth="4" />
        <path d="M187 124v34" stroke="#3a2a00" strokeWidth="8" />
        <circle cx="187" cy="174" r="5" fill="#3a2a00" />
        {/* four figures: magnifying glass, laptop, clipboard, megaphone */}
        <g stroke="#35607f" strokeWidth="3">
          <circle cx="44" cy="196" r="9" fill="#f0c7a8" />
          <path d="M44 205v30M44 214l14 6M44 235l-8 18M44 235l8 18" />
          <circle cx="66" cy="222" r="8" />
          <path d="M72 228l8 8" />
          <circle cx="112" cy="236" r="8" fill="#f0c7a8" />
          <path d="M112 244v16M100 256h26" />
          <rect x="98" y="248" width="28" height="14" rx="2" fill="#cfe0ec" />
          <circle cx="262" cy="236" r="8" fill="#f0c7a8" />
          <path d="M262 244v24M262 252l12-4" />
          <rect x="272" y="238" width="14" height="18" rx="2" fill="#fff" />
          <circle cx="350" cy="232" r="8" fill="#f0c7a8" />
          <path d="M350 240v26M350 248l14-6" />
          <path d="M364 236l16-8v24l-16-8z" fill="#cfe0ec" />
        </g>
      </g>
    </svg>
  );
}
