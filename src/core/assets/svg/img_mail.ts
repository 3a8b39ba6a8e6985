/** assets/images/img_mail.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><rect x="3" y="5.5" width="18" height="13" rx="2.5" stroke="#777777" stroke-width="1.6"/><path d="M4 7.5l8 6 8-6" stroke="#777777" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
