/** assets/images/img_info.svg */
export default `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none"><circle cx="10" cy="10" r="8.5" stroke="#777777" stroke-width="1.6"/><path d="M10 9v5.2" stroke="#777777" stroke-width="1.8" stroke-linecap="round"/><circle cx="10" cy="6" r="1.1" fill="#777777"/></svg>`;
