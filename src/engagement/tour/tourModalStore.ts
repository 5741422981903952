import { create } from 'zustand';

export type TourModal = null | 'startTour' | 'profileScreen';

interface TourModalState {
  activeModal: TourModal;
  setActiveModal: (modal: TourModal) => void;
}

/** Which of the tour's own modals is open; not kept across starts. */
export const useTourModalStore = create<TourModalState>()((set) => ({
  activeModal: null,
  setActiveModal: (activeModal) => set({ activeModal }),
}));
