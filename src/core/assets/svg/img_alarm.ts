/** assets/images/img_alarm.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><circle cx="12" cy="13" r="8" stroke="#008FE2" stroke-width="1.8"/><path d="M12 8.8V13l2.8 1.8M3.5 5.2 6.6 2.6M20.5 5.2l-3.1-2.6M7 20.2 5.5 22M17 20.2l1.5 1.8" stroke="#008FE2" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
