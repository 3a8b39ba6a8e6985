/** assets/images/img_lock.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect x="4.5" y="10.5" width="15" height="10" rx="2.5" stroke="#777777" stroke-width="1.6"/><path d="M8 10.5V7.8a4 4 0 0 1 8 0v2.7" stroke="#777777" stroke-width="1.6" stroke-linecap="round"/><circle cx="12" cy="15.2" r="1.5" fill="#777777"/></svg>`;
