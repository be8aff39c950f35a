// Where the candidates of a shared election stand: beside the ballot, in the grid below, and
// where the disclaimer falls among them.

export interface ElectionCandidate {
  position: string;
  doctor_name: string;
  profile_image: string;
  DepartmentName: string;
}

type Rec = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Position by position, in the reply's order. */
export function electionCandidates(nominees: unknown): ElectionCandidate[] {
  if (!Array.isArray(nominees)) return [];
  return nominees.flatMap((entry: Rec) => {
    const position = text((entry?.position as Rec | undefined)?.position_name);
    const list = Array.isArray(entry?.data) ? (entry.data as Rec[]) : [];
    return list.map((c) => ({ position, doctor_name: text(c?.doctor_name), profile_image: text(c?.profile_image), DepartmentName: text(c?.DepartmentName) }));
  });
}

export type GridCell = { kind: 'candidate'; candidate: ElectionCandidate } | { kind: 'disclaimer' };

/** Wide screens: four beside the ballot, the rest in a grid with the disclaimer before its third card. */
export function wideElectionLayout(candidates: ElectionCandidate[]): { beside: ElectionCandidate[]; grid: GridCell[] } {
  const beside = candidates.slice(0, 4);
  const grid: GridCell[] = candidates.slice(4).map((candidate) => ({ kind: 'candidate', candidate }));
  if (grid.length >= 3) grid.splice(2, 0, { kind: 'disclaimer' });
  return { beside, grid };
}
