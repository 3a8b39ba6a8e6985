/** assets/images/user_bottom_blue.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="24" viewBox="0 0 21 24" fill="none"><circle cx="10.5" cy="7" r="4.6" stroke="#008FE2" stroke-width="1.8"/><path d="M2 22.2c0-4.7 3.8-8 8.5-8s8.5 3.3 8.5 8" stroke="#008FE2" stroke-width="1.8" stroke-linecap="round"/></svg>`;
