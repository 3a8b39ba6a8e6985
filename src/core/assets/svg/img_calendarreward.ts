/** assets/images/img_calendarreward.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="24" viewBox="0 0 21 24" fill="none"><rect x="1.5" y="4" width="18" height="18" rx="3" stroke="#008FE2" stroke-width="1.8"/><path d="M1.5 9.5h18M6 2v4M15 2v4" stroke="#008FE2" stroke-width="1.8" stroke-linecap="round"/><circle cx="10.5" cy="15.5" r="2.6" fill="#008FE2"/></svg>`;
