// The desktop's side columns of the speciality dashboard: a phone draws neither, so their code
// comes only where they are drawn.
export { DashboardSidebar } from '@/components/dashboard/DashboardSidebar';
export { SpecialityRightPanel } from './SideBlocks';
